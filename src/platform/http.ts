/** HTTP POST with a JSON body. */
export interface HttpResponse {
  status: number;
  /** The body decoded by the charset its content type names (UTF-8 when none is named). */
  body: string;
  headers: Record<string, string>;
}

export interface HttpPostOptions {
  headers?: Record<string, string>;
  /** Milliseconds; no limit by default. Past it the request fails. */
  timeoutMs?: number;
}

export interface Http {
  /** Rejects on connection failures and time-outs; any status resolves. */
  post(url: string, body: string, options?: HttpPostOptions): Promise<HttpResponse>;
}

/** Why a request produced no reply. */
export class HttpError extends Error {
  constructor(
    readonly code: 'timeout' | 'connection',
    message: string = code,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
