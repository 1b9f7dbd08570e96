import type { Language } from '@/shared';

const QUESTION_MIN_LENGTH = 10;
export const QUESTION_MAX_LENGTH = 500;

export const SUGGESTED_QUESTIONS: Record<Language, readonly string[]> = {
  en: [
    'What documents are required for an open national tender?',
    'How does the caution provisoire work?',
    'What are the deadlines for bid submission?',
    'How to file a complaint against a tender decision?',
    'What is the role of ARMP in Cameroon?',
    'What are the thresholds for different procurement methods?',
  ],
  fr: [
    'Quels documents sont requis pour un AONO ?',
    'Comment fonctionne la caution provisoire ?',
    'Quels sont les délais de soumission ?',
    "Comment contester une décision d'attribution ?",
    "Quel est le rôle de l'ARMP au Cameroun ?",
    'Quels sont les seuils pour chaque mode de passation ?',
  ],
};

/** The question to send, or null when it is too short once trimmed. */
export function questionToSend(text: string): string | null {
  const question = text.trim();
  return question.length >= QUESTION_MIN_LENGTH ? question : null;
}

export function canAsk(text: string, pending: boolean): boolean {
  return !pending && questionToSend(text) !== null;
}

/** A failed question goes back into the field, unless the user has started typing another one. */
export function fieldAfterFailure(currentField: string, failedQuestion: string, fromField: boolean): string {
  return fromField && currentField === '' ? failedQuestion : currentField;
}
