/**
 * Runs the operations it is given one at a time, in call order; a failed operation rejects its own caller
 * and does not stop the ones queued after it.
 */
export const serialQueue = (): (<T>(operation: () => Promise<T>) => Promise<T>) => {
  let work: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = work.then(operation);
    work = result.catch(() => undefined);
    return result;
  };
};
