// The cloud's answer to an unexpected fault; it tells the user nothing.
const UNHELPFUL_MESSAGE = 'Internal Server Error';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

export const ErrorUtils = {
  /** The text to show for a failure: the cloud's own message, else the failure's, else the fallback. */
  getErrorMessage(failure: unknown, fallback: string): string {
    const cloudMessage = nonEmptyText(member(member(member(failure, 'response'), 'data'), 'message'));
    const taken =
      cloudMessage ?? (failure ? nonEmptyText(member(failure, 'message')) : undefined) ?? fallback;
    return taken === UNHELPFUL_MESSAGE ? fallback : taken;
  },
};
