import { HelperText } from 'react-native-paper';

interface Props {
  message: string | undefined;
  testID: string;
}

/** The reason a field was refused, right under it; nothing when it holds none. */
export function FieldError({ message, testID }: Props) {
  if (!message) return null;
  return (
    <HelperText type="error" visible padding="none" role="alert" testID={testID}>
      {message}
    </HelperText>
  );
}
