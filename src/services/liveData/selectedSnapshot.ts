/**
 * A snapshot reader for `useSyncExternalStore`: the selection is made again only when the source changed, and
 * `select` is handed the previous selection so that it can give back that very object when nothing it holds
 * changed (then React does not render again).
 */
export const selectedSnapshot = <S, T>(
  read: () => S,
  sameSource: (previous: S, next: S) => boolean,
  select: (source: S, previous: T | undefined) => T,
): (() => T) => {
  let last: { source: S; selected: T } | undefined;
  return () => {
    const source = read();
    if (last === undefined || !sameSource(last.source, source)) {
      last = { source, selected: select(source, last?.selected) };
    }
    return last.selected;
  };
};
