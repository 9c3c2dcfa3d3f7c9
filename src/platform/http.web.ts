// HTTP POST over fetch. The body is read as bytes and decoded by the reply's charset.
// Any status resolves; a connection failure or the time limit rejects with HttpError.
import { decodeBody } from './charset';
import { HttpError, type Http, type HttpPostOptions, type HttpResponse } from './http';

export class WebHttp implements Http {
  async post(url: string, body: string, options: HttpPostOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const { timeoutMs } = options;
    // Fetch rejects the same way for a dropped connection and for an abort, so this flag is what
    // lets the catch block choose between 'timeout' and 'connection'. It is set before abort() is
    // called.
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        body,
        headers: options.headers,
        signal: controller.signal,
        cache: 'no-store',
      });
      // Fetch resolves once the headers arrive, while the body may still be coming. Reading it
      // inside the try keeps the timer running, so with timeoutMs 5000 a body stalling after 1
      // second is still aborted at 5.
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return {
        status: response.status,
        body: decodeBody(bytes, response.headers.get('content-type')),
        headers,
      };
    } catch (error) {
      if (timedOut) throw new HttpError('timeout', `No answer from ${url} within ${timeoutMs} ms`);
      throw new HttpError('connection', `${url}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs on success and failure alike, so no timer outlives its request; clearing undefined
      // does nothing.
      clearTimeout(timer);
    }
  }
}

export const webHttp = new WebHttp();
