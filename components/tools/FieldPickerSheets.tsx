import { PickerSheet, type PickerOption } from '@/components/ui/PickerSheet';

interface Props<F extends string> {
  fields: readonly F[];
  /** The field whose sheet is open, if any. */
  open: F | null;
  onDismiss: () => void;
  titles: Record<F, string>;
  options: Record<F, readonly PickerOption[]>;
  values: { [K in F]: string | null };
  /** The caller stores the code and closes the sheet. */
  onSelect: (field: F, code: string) => void;
  /** Each sheet's test id is this prefix, a dash and its field. */
  testIDPrefix: string;
}

/** One picker sheet per form field, at most one of them open. */
export function FieldPickerSheets<F extends string>({
  fields,
  open,
  onDismiss,
  titles,
  options,
  values,
  onSelect,
  testIDPrefix,
}: Props<F>) {
  return (
    <>
      {fields.map((field) => (
        <PickerSheet
          key={field}
          visible={open === field}
          onDismiss={onDismiss}
          title={titles[field]}
          options={options[field]}
          value={values[field]}
          onSelect={(code) => onSelect(field, code)}
          testID={`${testIDPrefix}-${field}`}
        />
      ))}
    </>
  );
}
