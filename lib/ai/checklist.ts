/*
 * Turns an untyped AI result into checklist items, skipping entries that are not objects and
 * replacing unusable fields with defaults.
 */
import { objectList, resultFields } from './resultView';

interface AiChecklistItem {
  text: string;
  required: boolean;
}

export function readAiChecklist(result: unknown): AiChecklistItem[] {
  return objectList(resultFields(result).checklist).map((item) => ({
    text: typeof item.text === 'string' ? item.text : '',
    required: item.required === true,
  }));
}
