// One lane of the local audit server: an HTTP server on its own port with its own state
// and data folder, so browser-test workers can steer replies side by side.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import http from 'node:http';
import { join } from 'node:path';
import { defaultFixture } from './fixture.mjs';
import {
  isObject,
  parseJson,
  preflightHeaders,
  readBody,
  sendJson,
  sendText,
  sendTextSlowly,
} from './http.mjs';
import {
  admitTestRequest,
  DEFAULT_APP_ORIGINS,
  handleTestRoute,
  testPreflightHeaders,
} from './testRoutes.mjs';

const REPORT_FILE = /^report-(\d+)\.json$/;

/**
 * @typedef {{ mode?: 'ok' | 'fail' | 'hang' | 'drop' | 'trickle', data?: unknown, message?: unknown,
 *   newDataSetAvailable?: unknown, status?: number, rawBody?: string, contentType?: string,
 *   chunkBytes?: number, intervalMs?: number }} CustomersScript
 * @typedef {{ mode: 'ok' | 'status0' | 'status' | 'fail' | 'hang' | 'drop' | 'okDrop' | 'okLate' | 'stall' | 'held',
 *   status?: number, delayMs?: number, afterBytes?: number }} ReportReply
 * @typedef {{ accepted: boolean, body: string, json: unknown, key?: string, repeat?: boolean }} ReportEntry
 * @typedef {{ path: string, method: string, headers: import('node:http').IncomingHttpHeaders, body: string | null,
 *   received?: number }} RequestEntry
 */

export class LaneState {
  /** @param {string} dataDir */
  constructor(dataDir) {
    this.dataDir = dataDir;
    mkdirSync(dataDir, { recursive: true });
    /** @type {Record<string, unknown>[]} */
    this.fixture = defaultFixture();
    /** @type {CustomersScript | null} */
    this.customers = null;
    /** @type {ReportReply[]} */
    this.replies = [];
    /** @type {ReportEntry[]} */
    this.reports = [];
    /** @type {RequestEntry[]} */
    this.requests = [];
    /** Idempotency keys of the stored reports. @type {Set<string>} */
    this.storedKeys = new Set();
    this.reportsInFlight = 0;
    this.maxReportsInFlight = 0;
    /** Replies held open by 'hang', released (destroyed) by reset or shutdown. @type {Set<import('node:http').ServerResponse>} */
    this.hanging = new Set();
    /** Replies held by 'held' until a test releases them, each by its release. @type {Set<(accept: boolean) => Promise<void>>} */
    this.held = new Set();
    // Report files survive a restart: number on from the highest one on disk.
    this.seq = Math.max(0, ...this.reportFiles().map((f) => Number(REPORT_FILE.exec(f)?.[1] ?? 0)));
    /** Customer ids of the accepted reports, listed as audited, as a real server does. @type {Set<number>} */
    this.audited = new Set();
    for (const f of this.reportFiles()) {
      this.markAudited(parseJson(readFileSync(join(dataDir, f), 'utf8')));
    }
  }

  /** Takes the shop of an accepted report as audited. @param {unknown} report */
  markAudited(report) {
    const id = isObject(report) ? report.customer_id : undefined;
    if (typeof id === 'number' && Number.isSafeInteger(id)) this.audited.add(id);
  }

  /** The lane's fixture shops, those with an accepted report marked audited (status 1). */
  listedShops() {
    return this.fixture.map((shop) =>
      typeof shop.id === 'number' && this.audited.has(shop.id) ? { ...shop, status: 1 } : shop,
    );
  }

  reportFiles() {
    return readdirSync(this.dataDir).filter((f) => REPORT_FILE.test(f));
  }

  reset() {
    this.releaseHanging();
    for (const f of this.reportFiles()) rmSync(join(this.dataDir, f), { force: true });
    this.fixture = defaultFixture();
    this.customers = null;
    this.replies = [];
    this.reports = [];
    this.requests = [];
    this.storedKeys.clear();
    this.audited.clear();
    this.maxReportsInFlight = this.reportsInFlight;
    this.seq = 0;
  }

  releaseHanging() {
    for (const res of this.hanging) res.socket?.destroy();
    this.hanging.clear();
    this.held.clear();
  }

  /**
   * Holds a report's reply open until `releaseHeld`: the headers go at once and then a space
   * every second (JSON allows it before the value), so the sender's stall limit never ends
   * it meanwhile. Released, the report is stored and accepted, or refused with status "0".
   * @param {import('node:http').ServerResponse} res
   * @param {() => Promise<void>} store
   */
  holdReply(res, store) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.write(' ');
    const timer = setInterval(() => res.write(' '), 1000);
    /** @param {boolean} accept */
    const release = async (accept) => {
      clearInterval(timer);
      this.held.delete(release);
      if (res.destroyed || res.writableEnded) return;
      if (accept) await store();
      res.end(JSON.stringify({ status: accept ? '1' : '0' }));
    };
    this.held.add(release);
    this.hang(res);
    res.on('close', () => {
      clearInterval(timer);
      this.held.delete(release);
    });
  }

  /** Ends every held reply, in the order they came; returns how many there were. @param {boolean} accept */
  async releaseHeld(accept) {
    const held = [...this.held];
    for (const release of held) await release(accept);
    return held.length;
  }

  /** @param {import('node:http').ServerResponse} res */
  hang(res) {
    this.hanging.add(res);
    res.on('close', () => this.hanging.delete(res));
  }
}

/**
 * @param {LaneState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} body
 */
function customers(state, req, res, body) {
  const script = state.customers ?? {};
  const mode = script.mode ?? 'ok';
  if (mode === 'hang') return state.hang(res);
  if (mode === 'drop') return req.socket.destroy();
  if (mode === 'fail') return sendJson(res, 500, { message: 'Internal Server Error' });
  const request = parseJson(body);
  if (!isObject(request) || typeof request.udid !== 'string') {
    return sendJson(res, 400, { message: 'Expected a JSON body with "udid" and "isNewData"' });
  }
  const text =
    script.rawBody ??
    JSON.stringify({
      message: 'message' in script ? script.message : 'Customers retrieved',
      newDataSetAvailable: 'newDataSetAvailable' in script ? script.newDataSetAvailable : '0',
      data: 'data' in script ? script.data : state.listedShops(),
    });
  const type = script.contentType ?? 'application/json; charset=utf-8';
  if (mode === 'trickle') {
    return sendTextSlowly(
      res,
      script.status ?? 200,
      type,
      text,
      script.chunkBytes ?? 512,
      script.intervalMs ?? 100,
    );
  }
  sendText(res, script.status ?? 200, type, text);
}

/**
 * A server that stops reading the report body after `afterBytes` and never answers: the
 * client's upload stalls once the connection's buffers are full.
 * @param {LaneState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {RequestEntry} entry
 * @param {number} afterBytes
 */
function stallUpload(state, req, res, entry, afterBytes) {
  state.hang(res);
  entry.received = 0;
  req.on('data', (/** @type {Buffer} */ chunk) => {
    entry.received = (entry.received ?? 0) + chunk.length;
    if (entry.received >= afterBytes) req.pause();
  });
}

/**
 * @param {LaneState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} body
 */
async function report(state, req, res, body) {
  const header = req.headers['idempotency-key'];
  const key = typeof header === 'string' && header !== '' ? header : undefined;
  const json = parseJson(body);
  if (!isObject(json)) {
    state.reports.push({ accepted: false, body, json: null, key });
    return sendJson(res, 400, { status: '0', message: 'Expected a JSON object' });
  }
  // A report already stored under its key is not stored again; the sender hears what it
  // heard the first time, so a retry after a lost reply ends as a success.
  if (key !== undefined && state.storedKeys.has(key)) {
    state.reports.push({ accepted: false, body, json, key, repeat: true });
    return sendJson(res, 200, { status: '1' });
  }
  const seq = ++state.seq;
  /** @type {ReportEntry} */
  const entry = { accepted: false, body, json, key };
  state.reports.push(entry);
  const store = async () => {
    await writeFile(join(state.dataDir, `report-${seq}.json`), body, 'utf8');
    entry.accepted = true;
    if (key !== undefined) state.storedKeys.add(key);
    state.markAudited(json);
  };
  const reply = state.replies.shift() ?? { mode: 'ok' };
  switch (reply.mode) {
    case 'ok':
      await store();
      return sendJson(res, 200, { status: '1' });
    case 'status0':
      return sendJson(res, 200, { status: '0' });
    case 'status':
      if (reply.status === 200) await store();
      return sendJson(res, reply.status ?? 200, { status: '1' });
    case 'fail':
      return sendJson(res, 500, { status: '0', message: 'Internal Server Error' });
    case 'hang':
      return state.hang(res);
    case 'drop':
      return req.socket.destroy();
    // Stored, but the reply is lost: the connection drops, or the answer comes too late.
    case 'okDrop':
      await store();
      return req.socket.destroy();
    case 'held':
      return state.holdReply(res, store);
    case 'okLate': {
      await store();
      state.hang(res);
      const timer = setTimeout(() => {
        if (!res.destroyed && !res.writableEnded) sendJson(res, 200, { status: '1' });
      }, reply.delayMs ?? 1000);
      res.on('close', () => clearTimeout(timer));
      return;
    }
  }
}

/**
 * @param {LaneState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function api(state, req, res) {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  const known = path === '/api/customers' || path === '/api/report';
  const isReport = path === '/api/report' && req.method === 'POST';
  if (isReport) {
    state.reportsInFlight++;
    state.maxReportsInFlight = Math.max(state.maxReportsInFlight, state.reportsInFlight);
    res.on('close', () => state.reportsInFlight--);
  }
  /** @type {RequestEntry} */
  const entry = { path, method: req.method ?? '', headers: req.headers, body: null };
  state.requests.push(entry);
  if (isReport && state.replies[0]?.mode === 'stall') {
    return stallUpload(state, req, res, entry, state.replies.shift()?.afterBytes ?? 0);
  }
  const body = await readBody(req, res);
  if (body === null) return;
  entry.body = body;
  if (!known) return sendJson(res, 404, { message: `No route ${path}` });
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Use POST' });
  if (path === '/api/customers') return customers(state, req, res, body);
  return report(state, req, res, body);
}

/**
 * Creates the lane's server (not yet listening). The audit routes answer every origin, as a
 * real audit server answers the app's; the test routes only the app's origins.
 * @param {LaneState} state
 * @param {{ appOrigins?: readonly string[] }} [options]
 */
export function createLaneServer(state, { appOrigins = DEFAULT_APP_ORIGINS } = {}) {
  return http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const testRoute = path === '/__test' || path.startsWith('/__test/');
    if (testRoute) {
      if (!admitTestRequest(req, res, appOrigins)) return;
    } else res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, testRoute ? testPreflightHeaders : preflightHeaders);
      return res.end();
    }
    const handler = path.startsWith('/api/') ? api(state, req, res) : handleTestRoute(state, req, res, path);
    handler.catch((/** @type {unknown} */ error) => {
      // A client that went away mid-body needs no reply; anything else is our fault.
      if (res.headersSent || req.socket.destroyed) return;
      console.error('audit server:', error);
      sendJson(res, 500, { message: String(error) });
    });
  });
}
