import { createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/**
 * Whether what renders here can be seen: false inside a card scrolled out of its list's window, a closed
 * drawer or a screen behind the front one. Repeating animations stop while it is false.
 */
export const useShown = (): boolean => useContext(ShownContext);

/** Marks what it holds as unseen while `shown` is false; unseen around it stays unseen inside. */
export function ShownWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useShown();
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}
