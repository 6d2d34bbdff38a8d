import { isAxiosError } from 'axios';

/** A successful answer of the cloud: its HTTP status and its parsed JSON body. */
export interface RestReply<T = unknown> {
  status: number;
  data: T;
}

/** The body the cloud sends with a failure. */
export interface RestErrorBody {
  message?: string;
  errorMessage?: string;
  [member: string]: unknown;
}

export interface RestErrorResponse {
  status: number;
  /** The parsed body; a text when the answer was not JSON. */
  data: RestErrorBody | string | null | undefined;
}

/**
 * A failed request. It keeps only the message and the answer: the request it came from (bearer token,
 * credentials in the body) is dropped so that the failure can be logged or shown safely.
 */
export class RestError extends Error {
  readonly response: RestErrorResponse | undefined;
  readonly status: number | undefined;
  /** The HTTP client's code of a request that got no answer ("ERR_NETWORK", "ECONNABORTED" for a time-out…). */
  readonly code?: string;

  constructor(message: string, response?: RestErrorResponse, code?: string) {
    super(message);
    this.name = 'RestError';
    this.response = response;
    this.status = response?.status;
    // Only a request without answer has one; an answered failure keeps its former members.
    if (code !== undefined) this.code = code;
  }

  static from(failure: unknown): RestError {
    if (failure instanceof RestError) {
      return failure;
    }
    if (isAxiosError(failure)) {
      const { response } = failure;
      return response
        ? new RestError(failure.message, {
            status: response.status,
            data: response.data as RestErrorResponse['data'],
          })
        : new RestError(failure.message, undefined, failure.code);
    }
    return new RestError(failure instanceof Error ? failure.message : String(failure));
  }
}

/** A successful answer whose body is not what the request expects; the body itself is not kept. */
export class UnexpectedReplyError extends Error {
  constructor() {
    super('The cloud sent an unexpected reply.');
    this.name = 'UnexpectedReplyError';
  }
}
