import { useCallback, useEffect, useState } from 'react';

/** Seconds left, counting down by one each second until 0; `restart` starts over. */
export function useCountdown(fromSeconds: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(fromSeconds);

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const restart = useCallback(() => setSecondsLeft(fromSeconds), [fromSeconds]);
  return { secondsLeft, restart };
}
