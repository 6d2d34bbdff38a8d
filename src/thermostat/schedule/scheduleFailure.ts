const UNHELPFUL = 'Internal Server Error';

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The reply's `errorMessage` when it says something useful; otherwise the screen's own text. */
export const scheduleLoadError = (failure: unknown, fallback: string): string => {
  const message = member(member(member(failure, 'response'), 'data'), 'errorMessage');
  return typeof message === 'string' && message.trim() !== '' && message !== UNHELPFUL ? message : fallback;
};
