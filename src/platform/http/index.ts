/** HTTP POST with a JSON body. */
export interface HttpResponse {
  status: number;
  /** The body decoded by the charset its content type names (UTF-8 when none is named). */
  body: string;
  headers: Record<string, string>;
}

/**
 * A request body: one text, or a list of parts sent one after another as one UTF-8 body,
 * so a large body never has to be joined into a single string.
 */
export type HttpBody = string | readonly string[];

/** Bytes of the body sent so far, and the body's size in bytes. */
export type UploadProgressListener = (sent: number, total: number) => void;

export interface HttpPostOptions {
  headers?: Record<string, string>;
  /**
   * Milliseconds the request may go without a byte moving either way (body going out,
   * reply coming in); past it the request fails. No limit by default. It is not a limit on
   * the whole request, so a big body on a slow but steady link completes.
   */
  stallTimeoutMs?: number;
  /** Called as the body goes out; not at all where the size is not known. */
  onUploadProgress?: UploadProgressListener;
}

export interface Http {
  /** Rejects on connection failures and stalls; any status resolves. */
  post(url: string, body: HttpBody, options?: HttpPostOptions): Promise<HttpResponse>;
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

/** The text a body stands for. */
export function bodyText(body: HttpBody): string {
  return typeof body === 'string' ? body : body.join('');
}
