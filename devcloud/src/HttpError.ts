/**
 * A refusal with the status and message the cloud answers; `errorMessage` and `response` repeat the message
 * where the app reads it there.
 */
export class HttpError extends Error {
  readonly status: number;
  readonly withErrorMessage: boolean;
  readonly withResponse: boolean;

  constructor(
    status: number,
    message: string,
    options: { withErrorMessage?: boolean; withResponse?: boolean } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    // An option left out reads as false, so a plain `notFound('Gone')` answers `{ message: 'Gone'
    // }` and nothing more.
    this.withErrorMessage = options.withErrorMessage ?? false;
    this.withResponse = options.withResponse ?? false;
  }

  body(): { message: string; errorMessage?: string; response?: string } {
    // Spreading `false` adds no member, so a switched-off copy is absent from the JSON rather than
    // present as false or null.
    return {
      message: this.message,
      ...(this.withErrorMessage && { errorMessage: this.message }),
      ...(this.withResponse && { response: this.message }),
    };
  }
}

/**
 * These five shorthands pass no options, so their bodies hold `message` alone; a caller that needs
 * the copies constructs `HttpError` itself.
 */
export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized'): HttpError => new HttpError(401, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
