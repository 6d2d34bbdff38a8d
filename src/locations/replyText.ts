const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** A text member of a failed request's reply body (`message`, `errorMessage`); empty when it has none. */
export const replyText = (failure: unknown, field: 'message' | 'errorMessage'): string => {
  const text = member(member(member(failure, 'response'), 'data'), field);
  return typeof text === 'string' ? text : '';
};

/** A failure sheet's text: the fixed notice, a blank line, and the detail (nothing after the blank line without one). */
export const noticeWithDetail = (notice: string, detail: string): string => `${notice}\n\n${detail}`;
