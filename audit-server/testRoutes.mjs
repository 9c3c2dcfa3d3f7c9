// Test-only routes of a lane (/__test/...): read what was posted and choose later replies.
// They hold every posted report, photos and positions included, and can wipe a lane, so they
// answer only a request from no page (no Origin header: the tests' own) or from the app's origin.
import { generatedFixture } from './fixture.mjs';
import { isObject, parseJson, readBody, sendJson } from './http.mjs';

/** The app's addresses when `npm start` serves it on its default port. */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:4173', 'http://localhost:4173'];

/**
 * Whether a test route may answer this request. An app origin gets the CORS header for
 * itself, never `*`; any other origin has been answered 403 with no CORS header, so its page
 * reads nothing.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {readonly string[]} appOrigins
 */
export function admitTestRequest(req, res, appOrigins) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return true;
  if (!appOrigins.includes(origin)) {
    sendJson(res, 403, { message: 'The test routes answer no other origin' });
    return false;
  }
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

/** A preflight's answer for the test routes, to an app origin (the CORS header is on the reply). */
export const testPreflightHeaders = {
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Max-Age': '600',
};

/** A JSON media type, with or without parameters. @param {string | undefined} type */
const isJsonType = (type) => type !== undefined && /^application\/json\s*(;|$)/i.test(type);

export const CUSTOMER_MODES = ['ok', 'fail', 'hang', 'drop', 'trickle'];
export const REPORT_MODES = [
  'ok',
  'status0',
  'status',
  'fail',
  'hang',
  'drop',
  'okDrop',
  'okLate',
  'stall',
  'held',
];
/**
 * Largest fixture that can be asked for: 100000 is accepted, 100001 gets a 400.
 */
const MAX_GENERATED = 100_000;

/** @param {unknown} v */
const isCount = (v) => Number.isInteger(v) && /** @type {number} */ (v) >= 0;

/** @param {unknown} v */
const isStatus = (v) =>
  Number.isInteger(v) && /** @type {number} */ (v) >= 200 && /** @type {number} */ (v) <= 599;

/**
 * Checks a customers script; returns an error text or null.
 * @param {Record<string, unknown>} s
 */
function customersScriptError(s) {
  // Every field is optional, so {} passes. Only undefined counts as left out: a null mode is not
  // in the list and is refused.
  if (s.mode !== undefined && !CUSTOMER_MODES.includes(/** @type {string} */ (s.mode))) {
    return `mode must be one of ${CUSTOMER_MODES.join(', ')}`;
  }
  if (s.status !== undefined && !isStatus(s.status)) return 'status must be an HTTP status from 200 to 599';
  if (s.rawBody !== undefined && typeof s.rawBody !== 'string') return 'rawBody must be a text';
  if (s.contentType !== undefined && typeof s.contentType !== 'string') return 'contentType must be a text';
  // isCount lets 0 through, so chunkBytes needs the extra test, while intervalMs may be 0.
  if (s.chunkBytes !== undefined && !(isCount(s.chunkBytes) && /** @type {number} */ (s.chunkBytes) > 0)) {
    return 'chunkBytes must be a whole number above 0';
  }
  if (s.intervalMs !== undefined && !isCount(s.intervalMs)) return 'intervalMs must be a whole number';
  return null;
}

/**
 * Checks a list of report replies; returns an error text or null.
 * @param {unknown} replies
 */
function repliesError(replies) {
  if (!Array.isArray(replies)) return 'replies must be a list';
  // An empty list passes and queues nothing.
  for (const r of replies) {
    if (!isObject(r) || !REPORT_MODES.includes(/** @type {string} */ (r.mode))) {
      return `each reply needs a mode, one of ${REPORT_MODES.join(', ')}`;
    }
    // Only the "status" mode needs a status; on other modes the field goes unchecked.
    if (r.mode === 'status' && !isStatus(r.status)) return 'a "status" reply needs a status from 200 to 599';
    if (
      r.mode === 'okLate' &&
      !(Number.isInteger(r.delayMs) && Number(r.delayMs) > 0 && Number(r.delayMs) <= 60_000)
    ) {
      return 'an "okLate" reply needs delayMs from 1 to 60000';
    }
    if (r.afterBytes !== undefined && !isCount(r.afterBytes)) return 'afterBytes must be a whole number';
  }
  return null;
}

/**
 * @param {import('./lane.mjs').LaneState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 */
export async function handleTestRoute(state, req, res, path) {
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'GET /__test/health':
      return sendJson(res, 200, { ok: true });
    case 'GET /__test/reports':
      return sendJson(res, 200, state.reports);
    case 'GET /__test/requests':
      return sendJson(res, 200, state.requests);
    case 'GET /__test/concurrency':
      return sendJson(res, 200, { maxReportsInFlight: state.maxReportsInFlight });
    case 'POST /__test/reset':
    case 'POST /__test/customers':
    case 'POST /__test/report':
    case 'POST /__test/fixture-size':
    case 'POST /__test/release':
      break;
    default:
      return sendJson(res, 404, { message: `No route ${route}` });
  }
  const text = await readBody(req, res);
  if (text === null) return;
  // Only a body sent as JSON is read as JSON: a form or text/plain post (which a page elsewhere
  // can send without asking) is refused, and so is a body that names no type.
  const type = req.headers['content-type'];
  if (type !== undefined ? !isJsonType(type) : text !== '') {
    return sendJson(res, 415, { message: 'Send the body as application/json' });
  }
  const body = text.trim() === '' ? {} : parseJson(text);
  if (!isObject(body)) return sendJson(res, 400, { message: 'Expected a JSON object' });

  if (route === 'POST /__test/reset') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'POST /__test/customers') {
    const error = customersScriptError(body);
    if (error) return sendJson(res, 400, { message: error });
    state.customers = body;
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'POST /__test/release') {
    if (typeof body.accept !== 'boolean')
      return sendJson(res, 400, { message: 'accept must be true or false' });
    return sendJson(res, 200, { released: await state.releaseHeld(body.accept) });
  }
  if (route === 'POST /__test/report') {
    const error = repliesError(body.replies);
    if (error) return sendJson(res, 400, { message: error });
    state.replies.push(.../** @type {import('./lane.mjs').ReportReply[]} */ (body.replies));
    return sendJson(res, 200, { ok: true, queued: state.replies.length });
  }
  const count = body.count;
  if (
    !Number.isInteger(count) ||
    /** @type {number} */ (count) < 0 ||
    /** @type {number} */ (count) > MAX_GENERATED
  ) {
    return sendJson(res, 400, { message: `count must be a whole number from 0 to ${MAX_GENERATED}` });
  }
  state.fixture = generatedFixture(/** @type {number} */ (count));
  return sendJson(res, 200, { ok: true, count });
}
