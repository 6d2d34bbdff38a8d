import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

interface LabelColumn {
  /** The widest label reported so far. */
  width: number;
  report: (width: number) => void;
}

const LabelColumnContext = createContext<LabelColumn | undefined>(undefined);

/** Lines up the values of the inline fields inside it: every label box takes the widest label's width. */
export function LabelColumnProvider({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const report = useCallback((measured: number) => {
    setWidth((widest) => Math.max(widest, Math.ceil(measured)));
  }, []);
  const column = useMemo(() => ({ width, report }), [width, report]);
  return <LabelColumnContext.Provider value={column}>{children}</LabelColumnContext.Provider>;
}

/** The column of the enclosing form, or none outside a form. */
export const useLabelColumn = (): LabelColumn | undefined => useContext(LabelColumnContext);
