/*
 * Runs a question-and-answer chat on top of a single mutation. A question from the field or a chip
 * goes through the single-flight sender; a reply appends an entry and scrolls down, and a failure
 * can bring the typed text back.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useSingleFlight } from '@/hooks/common/useSingleFlight';
import { useRegulationQuestion } from '@/hooks/tools/mutations';
import { canAsk, fieldAfterFailure, questionToSend } from '@/lib/tools/regulation';
import type { Language } from '@/shared';

const SCROLL_DELAY_MS = 100;

export interface QaEntry {
  question: string;
  answer: string;
  sources: string[];
}

/** The conversation of one visit: nothing of it is stored or sent again. */
export function useRegulationChat(language: Language, scrollRef: RefObject<ScrollView | null>) {
  const [field, setField] = useState('');
  const [entries, setEntries] = useState<QaEntry[]>([]);
  const request = useRegulationQuestion();
  const send = useSingleFlight(request);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  /** A chip passes its question; the send button passes nothing and the field's text is used. */
  const ask = (suggestion?: string) => {
    const fromField = suggestion === undefined;
    const question = fromField ? questionToSend(field) : questionToSend(suggestion);
    // Null means there is nothing to send, so no request starts and the field is left alone.
    if (question === null) return;
    const sent = send(
      { question, language },
      {
        onSuccess: (reply) => {
          const sources = Array.isArray(reply?.sources) ? reply.sources.filter((s) => typeof s === 'string') : [];
          // The reply's shape is not relied on: a missing answer becomes '', and sources ['a', 1]
          // are kept as ['a'].
          setEntries((previous) => [...previous, { question, answer: String(reply?.answer ?? ''), sources }]);
          setField('');
          clearTimeout(scrollTimer.current);
          // The delay leaves time for the new entry to be laid out before scrolling to the end.
          scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
        },
        onError: () => {
          // Works from the current field, since the user may have typed during the wait; a chip's
          // question never came from there.
          if (fromField) setField((current) => fieldAfterFailure(current, question, true));
        },
      },
    );
    // Emptied only if the request was taken; otherwise the typed text stays.
    if (sent && fromField) setField('');
  };

  return {
    field,
    setField,
    entries,
    ask,
    canSend: canAsk(field, request.isPending),
    isPending: request.isPending,
    error: request.error,
  };
}
