/**
 * Console logging behind one module-wide switch that starts off: the four methods of `logger` drop
 * their arguments until `enableLogger` runs. Once on, each argument is checked, and one that looks
 * like a failed HTTP request is replaced by a small new object with its message, status and
 * response data.
 */
type LogLevel = 'log' | 'info' | 'warn' | 'error';

type LogMethod = (first: unknown, ...rest: unknown[]) => void;

export interface Logger {
  log: LogMethod;
  info: LogMethod;
  warn: LogMethod;
  error: LogMethod;
}

/** What is left of a failed HTTP request once its request (headers, body) is dropped. */
export interface LoggedHttpFailure {
  message: string;
  status: number | undefined;
  data: unknown;
}

let enabled = false;

interface HttpFailureLike {
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

// Axios errors carry their request config (bearer token, sign-in body) and must never reach the console whole.
const isHttpFailure = (value: unknown): value is HttpFailureLike => {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  if ((value as { isAxiosError?: unknown }).isAxiosError === true) {
    return true;
  }
  // A failure without the axios flag is known by `config` together with `response` or `request`;
  // an object with `config` alone is logged unchanged.
  return 'config' in value && ('response' in value || 'request' in value);
};

const redactHttpFailure = (failure: HttpFailureLike): LoggedHttpFailure => {
  // A request that got no answer has no response, so status and data are then undefined.
  const response =
    typeof failure.response === 'object' && failure.response !== null ? failure.response : undefined;
  return {
    message: typeof failure.message === 'string' ? failure.message : String(failure.message),
    status: typeof response?.status === 'number' ? response.status : undefined,
    data: response?.data,
  };
};

const safeValue = (value: unknown): unknown => (isHttpFailure(value) ? redactHttpFailure(value) : value);

const writer =
  (level: LogLevel): LogMethod =>
  (...values: unknown[]) => {
    // Read at call time, so switching also affects methods already handed out.
    if (!enabled) {
      return;
    }
    console[level](...values.map(safeValue));
  };

export const logger: Logger = {
  log: writer('log'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

export const enableLogger = (): void => {
  enabled = true;
};

export const disableLogger = (): void => {
  enabled = false;
};
