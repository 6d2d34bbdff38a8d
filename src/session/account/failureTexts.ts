/** The body of a failed request's reply; nothing when there was no reply. */
const replyBodyOf = (failure: unknown): unknown => {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { response } = failure as { response?: unknown };
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { data?: unknown }).data;
};

const textMember = (body: unknown, name: 'message' | 'errorMessage'): string => {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

/** What the account screens add beneath their failure sentence, read from the cloud's reply. */
export const FailureTexts = {
  /** The sentence, the gap and the detail; an empty detail still leaves the gap, as the screens show it. */
  compose: (sentence: string, detail: string, gap = '\n'): string => `${sentence}${gap}${detail}`,

  /** The reply's `message`; empty without one. */
  message: (failure: unknown): string => textMember(replyBodyOf(failure), 'message'),

  /** The reply's `errorMessage`; empty without one. */
  errorMessage: (failure: unknown): string => textMember(replyBodyOf(failure), 'errorMessage'),

  /**
   * The reply's body as words a person can read, whatever form it came in: a text as it is, an object's
   * `message`, else its `errorMessage`, else the object as JSON; empty without a reply.
   */
  replyBody: (failure: unknown): string => {
    const body = replyBodyOf(failure);
    if (body === undefined || body === null) return '';
    if (typeof body === 'string') return body;
    return textMember(body, 'message') || textMember(body, 'errorMessage') || JSON.stringify(body);
  },
};
