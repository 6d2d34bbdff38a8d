/** A refusal with the status and message the cloud answers; `errorMessage` is repeated where the app reads it. */
export class HttpError extends Error {
  readonly status: number;
  readonly withErrorMessage: boolean;

  constructor(status: number, message: string, options: { withErrorMessage?: boolean } = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.withErrorMessage = options.withErrorMessage ?? false;
  }

  body(): { message: string; errorMessage?: string } {
    return this.withErrorMessage
      ? { message: this.message, errorMessage: this.message }
      : { message: this.message };
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized'): HttpError => new HttpError(401, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
