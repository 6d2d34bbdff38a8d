import { useCallback, useState } from 'react';

/** State that starts at `source` and goes back to it whenever the caller gives a new one. */
export const useResettableState = <T>(source: T) => {
  const [state, setState] = useState({ source, value: source });
  if (state.source !== source) setState({ source, value: source });
  const value = state.source === source ? state.value : source;
  const set = useCallback((next: T) => setState((current) => ({ ...current, value: next })), []);
  return [value, set] as const;
};
