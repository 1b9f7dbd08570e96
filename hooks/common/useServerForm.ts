import { useCallback, useState } from 'react';

interface FormState<S, F> {
  applied: S | undefined;
  form: F;
  touched: boolean;
}

/**
 * A screen's working copy of a server value. Each new value the query delivers
 * overwrites the copy only while the user has not edited it yet, so neither a
 * late first load nor a background refetch wipes what is being typed. `ready`
 * turns true once a value has arrived: saving before that would send defaults
 * over the stored values.
 */
export function useServerForm<S, F>(value: S | undefined, fromValue: (value: S) => F, initial: F) {
  const [state, setState] = useState<FormState<S, F>>(() => ({
    applied: value,
    form: value === undefined ? initial : fromValue(value),
    touched: false,
  }));

  // Adjusting state while rendering: the new value shows in this very frame.
  if (value !== undefined && value !== state.applied) {
    setState({
      applied: value,
      form: state.touched ? state.form : fromValue(value),
      touched: state.touched,
    });
  }

  const update = useCallback((change: (form: F) => F) => {
    setState((current) => ({ ...current, form: change(current.form), touched: true }));
  }, []);

  return { form: state.form, update, ready: value !== undefined, touched: state.touched };
}
