import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';
import { useRef } from 'react';

/**
 * `mutate` that ignores calls while one is in flight. `isPending` only turns true at the next
 * render, so two taps within one frame would otherwise send the request twice.
 */
export function useSingleFlight<TData, TVariables>(mutation: UseMutationResult<TData, Error, TVariables>) {
  const busy = useRef(false);
  /** Returns whether the request was sent. */
  return (variables: TVariables, options: MutateOptions<TData, Error, TVariables> = {}): boolean => {
    if (busy.current) return false;
    busy.current = true;
    mutation.mutate(variables, {
      ...options,
      onSettled: (...args) => {
        busy.current = false;
        options.onSettled?.(...args);
      },
    });
    return true;
  };
}
