// Scripted HTTP for unit tests: a log of every request and a queue of replies. A reply
// may be an HttpResponse, an Error (rejected), 'hang' (never answers; the request's stall
// limit still applies) or a function of the request. With the queue empty, `handler`
// answers, or the request fails as a connection failure. A request that is answered has
// reported its whole body sent.
import { HttpError, bodyText, type Http, type HttpBody, type HttpPostOptions, type HttpResponse } from '.';

export interface FakeHttpRequest {
  url: string;
  /** The body's text, its parts joined. */
  body: string;
  /** The parts as posted; a body given as one text is one part. */
  parts: readonly string[];
  headers: Record<string, string>;
  stallTimeoutMs?: number;
}

export type FakeHttpReply =
  | (Partial<HttpResponse> & { status: number })
  | Error
  | 'hang'
  | ((request: FakeHttpRequest) => FakeHttpReply);

export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  handler: ((request: FakeHttpRequest) => FakeHttpReply) | null = null;
  private replies: FakeHttpReply[] = [];

  /** Queues replies for the next requests. */
  reply(...replies: FakeHttpReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** A JSON reply with the given status. */
  static json(status: number, value: unknown): HttpResponse {
    return {
      status,
      body: JSON.stringify(value),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    };
  }

  post(url: string, body: HttpBody, options: HttpPostOptions = {}): Promise<HttpResponse> {
    const request: FakeHttpRequest = {
      url,
      body: bodyText(body),
      parts: typeof body === 'string' ? [body] : [...body],
      headers: { ...options.headers },
      stallTimeoutMs: options.stallTimeoutMs,
    };
    this.requests.push(request);
    let reply: FakeHttpReply =
      this.replies.shift() ??
      this.handler?.(request) ??
      new HttpError('connection', `no reply scripted: ${url}`);
    while (typeof reply === 'function') reply = reply(request);
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply === 'hang') {
      if (options.stallTimeoutMs === undefined) return new Promise<HttpResponse>(() => undefined);
      const limit = options.stallTimeoutMs;
      return new Promise<HttpResponse>((_, reject) =>
        setTimeout(() => reject(new HttpError('timeout', `No byte moved for ${limit} ms: ${url}`)), limit),
      );
    }
    const size = new TextEncoder().encode(request.body).length;
    options.onUploadProgress?.(size, size);
    return Promise.resolve({ body: '', headers: {}, ...reply });
  }
}
