// HTTP POST over XMLHttpRequest, the browser API that reports upload progress. The body
// goes out as a Blob of its parts (UTF-8), never joined into one string. The reply is read as
// bytes and decoded by its charset. Any status resolves; a connection failure, or no byte
// moving either way for the stall limit, rejects with HttpError.
import { decodeBody } from './charset';
import { HttpError, type Http, type HttpBody, type HttpPostOptions, type HttpResponse } from '.';

function responseHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

class WebHttp implements Http {
  post(url: string, body: HttpBody, options: HttpPostOptions = {}): Promise<HttpResponse> {
    const { stallTimeoutMs, onUploadProgress } = options;
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let stalled = false;
      // Every event of the request means bytes moved: the limit starts again.
      const moved = () => {
        if (stallTimeoutMs === undefined) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          stalled = true;
          xhr.abort();
        }, stallTimeoutMs);
      };
      const settle = () => clearTimeout(timer);

      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.upload.addEventListener('progress', (event) => {
        moved();
        if (event.lengthComputable) onUploadProgress?.(event.loaded, event.total);
      });
      xhr.upload.addEventListener('load', moved);
      xhr.addEventListener('readystatechange', moved);
      xhr.addEventListener('progress', moved);
      xhr.addEventListener('load', () => {
        settle();
        const type = xhr.getResponseHeader('content-type');
        const bytes = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
        resolve({ status: xhr.status, body: decodeBody(bytes, type), headers: responseHeaders(xhr) });
      });
      xhr.addEventListener('error', () => {
        settle();
        reject(new HttpError('connection', `${url}: the request failed`));
      });
      xhr.addEventListener('abort', () => {
        settle();
        reject(
          stalled
            ? new HttpError('timeout', `No byte moved to or from ${url} for ${stallTimeoutMs} ms`)
            : new HttpError('connection', `${url}: the request was aborted`),
        );
      });
      moved();
      // Always a Blob: for a text body the browser would rewrite the content type's charset.
      xhr.send(new Blob(typeof body === 'string' ? [body] : (body as string[])));
    });
  }
}

export const webHttp = new WebHttp();
