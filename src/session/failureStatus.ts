/** The HTTP status a failure carries, if it is a failed request at all. */
export const failureStatus = (failure: unknown): number | undefined => {
  if (typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  const { status, response } = failure as { status?: unknown; response?: { status?: unknown } | null };
  const value = typeof status === 'number' ? status : response?.status;
  return typeof value === 'number' ? value : undefined;
};
