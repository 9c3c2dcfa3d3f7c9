// Small HTTP helpers of the local audit server: CORS on every reply, JSON replies, and
// request bodies read with a size limit (the app posts reports with Base64 photos).

const BODY_LIMIT = 50 * 1024 * 1024;

export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
};

export const preflightHeaders = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, idempotency-key',
  'Access-Control-Max-Age': '600',
};

/**
 * Sends a text body (UTF-8) with the exact content type given.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string} text
 */
export function sendText(res, status, contentType, text) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...corsHeaders, 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/**
 * Sends a text body (UTF-8) a few bytes at a time: a slow but steady link.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string} text
 * @param {number} chunkBytes
 * @param {number} intervalMs
 */
export function sendTextSlowly(res, status, contentType, text, chunkBytes, intervalMs) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...corsHeaders, 'Content-Type': contentType, 'Content-Length': body.length });
  let at = 0;
  const timer = setInterval(() => {
    res.write(body.subarray(at, at + chunkBytes));
    at += chunkBytes;
    if (at >= body.length) {
      clearInterval(timer);
      res.end();
    }
  }, intervalMs);
  res.on('close', () => clearInterval(timer));
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(res, status, value) {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * Reads the whole body as UTF-8 text, or null when it is over the limit. Then a 413 has been
 * sent at once, the rest of the body is read and dropped, and the connection closes when the
 * body has ended: closing while the client is still sending would make it see a reset instead
 * of the 413. A client that goes on sending for long is cut off.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} [limit]
 * @returns {Promise<string | null>}
 */
export function readBody(req, res, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.removeAllListeners('data');
      req.resume();
      const body = Buffer.from(JSON.stringify({ message: `Request body over ${limit} bytes` }), 'utf8');
      res.writeHead(413, {
        ...corsHeaders,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
        Connection: 'close',
      });
      // The whole reply goes out now; ending the response closes the socket, so that waits.
      res.write(body);
      const cutOff = setTimeout(() => req.socket.destroy(), 15_000);
      cutOff.unref();
      const done = () => {
        clearTimeout(cutOff);
        res.end();
      };
      if (req.complete) done();
      else {
        req.once('end', done);
        req.once('close', () => clearTimeout(cutOff));
      }
      resolve(null);
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return tooLarge();
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted before its body was read'));
    });
  });
}

/**
 * Parses JSON text, or undefined when it is not JSON.
 * @param {string} text
 * @returns {unknown}
 */
export function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
