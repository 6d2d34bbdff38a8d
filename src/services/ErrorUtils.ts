import { i18n } from '../ui/strings/i18n';

// The cloud's answer to an unexpected fault; it tells the user nothing.
const UNHELPFUL_MESSAGE = 'Internal Server Error';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

// The HTTP client's codes of a request that the cloud never answered: no network, no route, or no answer in time.
const UNANSWERED_CODES: ReadonlySet<string> = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

export const ErrorUtils = {
  /**
   * Whether a failure is a request that never reached the cloud or got no answer in time; the store's actions
   * pass the client's code on with their message, so their failures tell it too.
   */
  isUnanswered(failure: unknown): boolean {
    const code = member(failure, 'code');
    return typeof code === 'string' && UNANSWERED_CODES.has(code);
  },

  /** The cloud's own message in the failure's reply, else the failure's own message; nothing without either. */
  replyMessage(failure: unknown): string | undefined {
    return (
      nonEmptyText(member(member(member(failure, 'response'), 'data'), 'message')) ??
      nonEmptyText(member(failure, 'message'))
    );
  },

  /**
   * The text to show for a failure: the network text for a request that got no answer, else the cloud's own
   * message, else the failure's, else the fallback.
   */
  getErrorMessage(failure: unknown, fallback: string): string {
    if (ErrorUtils.isUnanswered(failure)) {
      return i18n.t('CloudUnreachable');
    }
    const taken = ErrorUtils.replyMessage(failure) ?? fallback;
    return taken === UNHELPFUL_MESSAGE ? fallback : taken;
  },
};
