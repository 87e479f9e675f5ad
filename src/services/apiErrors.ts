export const NO_INTERNET_MESSAGE =
  'No internet connection.\nPlease, make sure that your Wi-Fi or Cellular data is turned on, then try again.';

export const DEFAULT_SERVER_ERROR_MESSAGE = 'Something went wrong';

// Raised by the request step; callers only ever see it converted to a DefaultServerError.
export class NoInternetError extends Error {
  constructor(message = NO_INTERNET_MESSAGE) {
    super(message);
    this.name = 'NoInternetError';
  }
}

export class DefaultServerError extends Error {
  readonly status: number;

  constructor(message = DEFAULT_SERVER_ERROR_MESSAGE, status = 500) {
    super(message);
    this.name = 'DefaultServerError';
    this.status = status;
  }
}

// No answer came: offline, refused connection or timeout. The server may or may not have acted on it.
export class NoAnswerError extends DefaultServerError {
  constructor(message: string) {
    super(message, 500);
    this.name = 'NoAnswerError';
  }
}

// A 401 to a request that a bearer token authenticated: the session of that token is over. The token
// stays private to the error, so only "was it this one?" can be asked.
export class SessionRefusedError extends DefaultServerError {
  readonly #token: string;

  constructor(message: string, token: string) {
    super(message, 401);
    this.name = 'SessionRefusedError';
    this.#token = token;
  }

  refuses(token: string | null): boolean {
    return token === this.#token;
  }
}

interface FailureBody {
  errorMessage?: unknown;
  data?: { message?: unknown } | null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

// The server's own message wins over the generic one; data.message wins over errorMessage.
export function toDefaultServerError(failure: unknown): DefaultServerError {
  if (failure instanceof DefaultServerError) return failure;
  let message = DEFAULT_SERVER_ERROR_MESSAGE;
  let status = 500;
  if (failure instanceof NoInternetError) message = failure.message;
  const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (response) {
    if (typeof response.status === 'number') status = response.status;
    const body = response.data as FailureBody | null | undefined;
    if (body && typeof body === 'object') {
      const list = body.errorMessage;
      if (Array.isArray(list) && list.length > 0 && nonEmptyText(list[0])) message = list[0];
      if (body.data && typeof body.data === 'object' && nonEmptyText(body.data.message)) message = body.data.message;
    }
    return new DefaultServerError(message, status);
  }
  const unanswered =
    failure instanceof NoInternetError || (failure as { isAxiosError?: unknown } | null)?.isAxiosError === true;
  return unanswered ? new NoAnswerError(message) : new DefaultServerError(message, status);
}
