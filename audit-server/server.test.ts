/*
 * Drives a running audit server with two lanes over HTTP and checks its replies, its logs and the
 * files it writes. Most tests share one server and follow the same path: script the coming replies
 * through the /__test routes, post to /api as a client would, then read back the reports, the
 * request log or the lane's folder. Both lanes are reset before each test, so the tests share
 * state and must run one after another. Tests about start options, restarts and shutdown start
 * processes of their own and stop them again.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type ServerProcess } from './serverProcess';

/**
 * Set in beforeAll, which runs after the describe bodies have been evaluated. Code that needs the
 * origin or the data folder must therefore sit inside a function, as the request thunks in the
 * it.each tables do.
 */
let server: ServerProcess;
beforeAll(async () => {
  server = await startServer(2);
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  // The lanes listed here must match the number passed to startServer. Reset also starts report
  // numbering again at 1, which is what lets tests expect exact file names such as report-1.json.
  for (const lane of [0, 1]) await control('reset', {}, lane);
});

/**
 * Sends JSON under a JSON content type, because the test routes answer other types with 415. The
 * status is not checked here: a refused script comes back as an ordinary 400 response, and a test
 * that ignores it carries on with the old script.
 */
async function control(path: string, body: unknown, lane = 0): Promise<Response> {
  return fetch(`${server.origin(lane)}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * T is only asserted, never checked against the reply, so a wrong type argument shows up as a
 * failing expectation and not as a type error.
 */
async function read<T>(path: string, lane = 0): Promise<T> {
  return (await fetch(`${server.origin(lane)}/__test/${path}`)).json() as Promise<T>;
}
/**
 * init is spread last, so a headers member in it replaces the default headers as a whole instead
 * of merging with them. A caller that adds one header has to repeat Content-Type if it matters.
 */
function post(path: string, body: string, init: RequestInit = {}, lane = 0): Promise<Response> {
  return fetch(`${server.origin(lane)}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
    ...init,
  });
}
const customerRequest = JSON.stringify({ udid: 'device-1', isNewData: '0' });
/**
 * Sorted because directory order is not guaranteed. The sort is by text, so report-10.json would
 * come before report-2.json; the tests here store too few reports to meet that.
 */
const reportFiles = (lane = 0) => readdirSync(join(server.dataDir, `lane-${lane}`)).sort();

/**
 * One logged post. body is the text as it was sent; json is its parsed form, or null when the body
 * was refused for not being a JSON object.
 */
interface ReportEntry {
  accepted: boolean;
  body: string;
  json: unknown;
}

describe('customer list', () => {
  it('answers with message, newDataSetAvailable "0" and the fixture, as UTF-8 JSON with CORS', async () => {
    const res = await post('/api/customers', customerRequest);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as Record<string, unknown>;
    // Comparing the key arrays also pins the order of the members, which comparing the objects
    // would not.
    expect(Object.keys(body)).toEqual(['message', 'newDataSetAvailable', 'data']);
    expect(body.message).toEqual(expect.any(String));
    // An ordinary reply must not contain either phrase; lower-casing first makes the check
    // independent of how the message is capitalised.
    expect(String(body.message).toLowerCase()).not.toMatch(/does not exist|no customers found/);
    expect(body.newDataSetAvailable).toBe('0');
    expect(body.data).toHaveLength(20);
  });

  it('logs every api request with its path, method, headers and body, in order', async () => {
    await post('/api/customers', customerRequest);
    await post('/api/report', '{"customer_id":3}');
    const requests =
      await read<{ path: string; method: string; headers: Record<string, string>; body: string }[]>(
        'requests',
      );
    // The whole array is compared, so this also shows that the calls to the test routes leave no
    // entry in the log.
    expect(requests.map((r) => [r.path, r.method, r.body])).toEqual([
      ['/api/customers', 'POST', customerRequest],
      ['/api/report', 'POST', '{"customer_id":3}'],
    ]);
    expect(requests[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a scripted body as is, UTF-8 encoded, under the exact content type', async () => {
    // The Arabic name takes more bytes than characters, so a wrong encoding would change what
    // arrives.
    const rawBody = '{"message":"ok","data":[{"store_name":"بقالة"}]}';
    await control('customers', { rawBody, contentType: 'application/json', status: 200 });
    const res = await post('/api/customers', customerRequest);
    expect(res.headers.get('content-type')).toBe('application/json');
    // Compares bytes and not text, since decoding with text() would drop a byte order mark and
    // hide the difference.
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(rawBody, 'utf8'))).toBe(true);
  });

  it('sends scripted members, null included, until the next reset', async () => {
    await control('customers', { message: 'Auditor does not exist', newDataSetAvailable: null, data: [] });
    // Asks twice because a customers script stays in force, unlike report replies, which are used
    // up one per post.
    for (let i = 0; i < 2; i++) {
      const body: unknown = await (await post('/api/customers', customerRequest)).json();
      expect(body).toEqual({ message: 'Auditor does not exist', newDataSetAvailable: null, data: [] });
    }
    await control('reset', {});
    expect(
      ((await (await post('/api/customers', customerRequest)).json()) as { data: unknown[] }).data,
    ).toHaveLength(20);
  });

  // The second row gives a status and no mode: a status alone is enough to change the reply.
  it.each([
    [{ mode: 'fail' }, 500],
    [{ status: 503, message: 'maintenance' }, 503],
  ])('answers %j with status %i', async (script, status) => {
    await control('customers', script);
    expect((await post('/api/customers', customerRequest)).status).toBe(status);
  });

  it('drops the connection, or never answers, when told to', async () => {
    await control('customers', { mode: 'drop' });
    await expect(post('/api/customers', customerRequest)).rejects.toThrow();
    // Replaces the drop script outright; no reset is needed between two customers scripts.
    await control('customers', { mode: 'hang' });
    // The server never ends this request, so the client's own 300 ms limit has to. The pattern
    // accepts either wording of the abort error.
    await expect(
      post('/api/customers', customerRequest, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(/timeout|aborted/i);
  });

  it('trickles the reply a few bytes at a time when told to', async () => {
    await control('customers', { mode: 'trickle', chunkBytes: 8000, intervalMs: 20 });
    const res = await post('/api/customers', customerRequest);
    const reader = res.body!.getReader();
    const arrivals: number[] = [];
    const start = Date.now();
    let text = '';
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      arrivals.push(Date.now() - start);
      text += Buffer.from(chunk.value).toString('utf8');
    }
    expect((JSON.parse(text) as { data: unknown[] }).data).toHaveLength(20);
    // The last piece leaves one interval after the one before it, never all at once.
    const pieces = Math.ceil(Buffer.byteLength(text) / 8000);
    // Checks a lower bound only, as a busy machine can add delay but not remove it. For a reply of
    // 20,000 bytes, pieces is 3, there are 2 gaps of 20 ms, and the last arrival must be at 35 ms
    // or later; the 5 ms is slack for timer and clock rounding.
    expect(arrivals.at(-1)!).toBeGreaterThanOrEqual((pieces - 1) * 20 - 5);
  });

  it('refuses a body that is not the customer request', async () => {
    expect((await post('/api/customers', 'not json')).status).toBe(400);
  });
});

describe('report', () => {
  it('stores the raw body on disk, answers status "1" and lists it as accepted', async () => {
    const body = '{"customer_id":12,"city":"الرياض","store_photo":"AAAA"}';
    const res = await post('/api/report', body);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: '1' });
    expect(reportFiles()).toEqual(['report-1.json']);
    expect(readFileSync(join(server.dataDir, 'lane-0', 'report-1.json'), 'utf8')).toBe(body);
    expect(await read<ReportEntry[]>('reports')).toEqual([
      { accepted: true, body, json: JSON.parse(body) as unknown },
    ]);
  });

  it('answers scripted replies in order, then accepts again once the queue is empty', async () => {
    await control('report', { replies: [{ mode: 'status0' }, { mode: 'fail' }] });
    // A second call adds to the queue and does not replace it, so four scripted replies are
    // waiting when the posts begin.
    await control('report', { replies: [{ mode: 'status', status: 201 }, { mode: 'drop' }] });
    const outcomes: unknown[] = [];
    // Posts go one at a time, so reply i belongs to post i. The fifth finds the queue empty and
    // gets the default, an accepted report.
    for (let i = 1; i <= 5; i++) {
      try {
        const res = await post('/api/report', `{"n":${i}}`);
        outcomes.push([res.status, await res.json()]);
      } catch {
        outcomes.push('dropped');
      }
    }
    expect(outcomes).toEqual([
      [200, { status: '0' }],
      [500, expect.objectContaining({ status: '0' })],
      [201, { status: '1' }],
      'dropped',
      [200, { status: '1' }],
    ]);
    const reports = await read<ReportEntry[]>('reports');
    // Post 3 was answered 201 with status "1" and still counts as not accepted: the log records
    // whether the server kept the report, not what the reply body said.
    expect(reports.map((r) => [r.json, r.accepted])).toEqual([
      [{ n: 1 }, false],
      [{ n: 2 }, false],
      [{ n: 3 }, false],
      [{ n: 4 }, false],
      [{ n: 5 }, true],
    ]);
    // The number follows the post's place in the sequence, not the count of files: four posts that
    // were not stored still used up 1 to 4.
    expect(reportFiles()).toEqual(['report-5.json']);
  });

  it('holds a hanging post open past a client time limit and counts posts in flight', async () => {
    await control('report', { replies: [{ mode: 'hang' }, { mode: 'hang' }] });
    // Neither post is awaited before the next starts, so the two overlap. Mapping success and
    // failure to strings keeps the expected timeouts from becoming unhandled rejections.
    const attempts = [1, 2].map((n) =>
      post('/api/report', `{"n":${n}}`, { signal: AbortSignal.timeout(400) }).then(
        () => 'answered',
        () => 'timed out',
      ),
    );
    expect(await Promise.all(attempts)).toEqual(['timed out', 'timed out']);
    // This is a peak, not a current count: it still reads 2 after both clients have given up.
    expect(await read('concurrency')).toEqual({ maxReportsInFlight: 2 });
    expect((await read<ReportEntry[]>('reports')).map((r) => r.accepted)).toEqual([false, false]);
    expect(reportFiles()).toEqual([]);
  });

  it('stores a report once per Idempotency-Key and answers a repeat as accepted', async () => {
    // Content-Type is repeated because the headers given here replace the defaults in post.
    const keyed = (body: string, key: string) =>
      post('/api/report', body, {
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'Idempotency-Key': key },
      });
    // The first post with key-a fails, and that must not use up the key: the retry has to be
    // stored, and only the post after it counts as a repeat.
    await control('report', { replies: [{ mode: 'fail' }] });
    expect((await keyed('{"n":1}', 'key-a')).status).toBe(500);
    const replies = [];
    for (const [body, key] of [
      ['{"n":1}', 'key-a'],
      ['{"n":1}', 'key-a'],
      ['{"n":2}', 'key-b'],
    ]) {
      const res = await keyed(body, key);
      replies.push([res.status, await res.json()]);
    }
    expect(replies).toEqual([
      [200, { status: '1' }],
      [200, { status: '1' }],
      [200, { status: '1' }],
    ]);
    const reports = await read<(ReportEntry & { key?: string; repeat?: boolean })[]>('reports');
    // The repeat is logged with accepted false although its reply said status "1", so counting
    // accepted entries gives the number of reports stored.
    expect(reports.map((r) => [r.key, r.accepted, r.repeat ?? false])).toEqual([
      ['key-a', false, false],
      ['key-a', true, false],
      ['key-a', false, true],
      ['key-b', true, false],
    ]);
    // Post 1 failed but took number 1, and the retry became report-2. The repeat took no number,
    // so key-b, the fourth post, is report-3 and not report-4.
    expect(reportFiles()).toEqual(['report-2.json', 'report-3.json']);
  });

  // Both rows end with the report stored and the client uninformed. In the second, the 600 ms
  // delay must stay above the client's 300 ms limit below, or the reply would arrive in time.
  it.each([
    ['drops the connection', { mode: 'okDrop' }],
    ['answers after the client gave up', { mode: 'okLate', delayMs: 600 }],
  ])('can store a report and lose the reply: %s', async (_name, reply) => {
    await control('report', { replies: [reply] });
    const outcome = await post('/api/report', '{"n":1}', { signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      () => 'lost',
    );
    expect(outcome).toBe('lost');
    // Polled, because a client that lost its reply cannot tell whether the file has been written
    // yet.
    await expect.poll(() => reportFiles()).toEqual(['report-1.json']);
    expect((await read<ReportEntry[]>('reports')).map((r) => r.accepted)).toEqual([true]);
  });

  // The columns are the accept flag sent with the release, the JSON the client finally reads, the
  // files left on disk and the accepted flags in the log.
  it.each([
    [true, { status: '1' }, ['report-1.json'], [true]],
    [false, { status: '0' }, [], [false]],
  ])(
    'holds a reply until released (accept %s), moving a byte a second meanwhile',
    async (accept, answer, files, accepted) => {
      await control('report', { replies: [{ mode: 'held' }] });
      const res = await post('/api/report', '{"n":1}');
      // The headers come at once; the body waits for the release.
      expect(res.status).toBe(200);
      const reader = res.body!.getReader();
      const chunks: string[] = [];
      const decoder = new TextDecoder();
      // Waits for a first piece of the body before the release, which proves that bytes move while
      // the verdict is still open. Nothing may be on disk at that point.
      const first = await reader.read();
      chunks.push(decoder.decode(first.value));
      expect(reportFiles()).toEqual([]);
      expect(await (await control('release', { accept })).json()).toEqual({ released: 1 });
      for (let part = await reader.read(); !part.done; part = await reader.read()) {
        chunks.push(decoder.decode(part.value));
      }
      // The filler bytes are joined with the answer and parsed together, so they must be
      // whitespace, which JSON allows before a value.
      expect(JSON.parse(chunks.join(''))).toEqual(answer);
      expect(reportFiles()).toEqual(files);
      expect((await read<ReportEntry[]>('reports')).map((r) => r.accepted)).toEqual(accepted);
      // A held reply can be released once; a second release finds nothing waiting.
      expect(await (await control('release', { accept })).json()).toEqual({ released: 0 });
    },
  );

  it('lets a browser send the Idempotency-Key header across origins', async () => {
    // The origin is not one of the app's: the preflight on the audit routes does not depend on who
    // asks.
    const res = await fetch(`${server.origin()}/api/report`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    expect(res.status).toBe(204);
    // Header names are case-insensitive and the list may have spaces after its commas, so both are
    // normalised before comparing.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['content-type', 'idempotency-key']),
    );
  });

  it('stops reading a report body after the bytes told and never answers', async () => {
    await control('report', { replies: [{ mode: 'stall', afterBytes: 64 * 1024 }] });
    // 32 MiB is far more than the 64 KiB the server is told to read, so socket buffers cannot take
    // in the rest and let the upload finish.
    const body = '{"store_photo":"' + 'A'.repeat(32 * 1024 * 1024) + '"}';
    const attempt = post('/api/report', body, { signal: AbortSignal.timeout(1500) }).then(
      () => 'answered',
      () => 'timed out',
    );
    expect(await attempt).toBe('timed out');
    const [request] = await read<{ path: string; received: number }[]>('requests');
    expect(request.path).toBe('/api/report');
    expect(request.received).toBeGreaterThanOrEqual(64 * 1024);
    // The count may pass 64 KiB by whatever arrived in the last chunks, so the upper limit is
    // loose: about 16 MiB, half the body. The text is plain ASCII, so its length equals its bytes.
    expect(request.received).toBeLessThan(body.length / 2);
    // A post whose body was never read to the end appears in the request log but not among the
    // reports.
    expect(await read('reports')).toEqual([]);
  });

  it('refuses a body that is not a JSON object and keeps nothing', async () => {
    const res = await post('/api/report', '[1,2]');
    expect(res.status).toBe(400);
    // [1,2] is valid JSON, yet json is null because only an object counts as a report. The refused
    // post is logged all the same.
    expect(await read<ReportEntry[]>('reports')).toEqual([{ accepted: false, body: '[1,2]', json: null }]);
    expect(reportFiles()).toEqual([]);
  });
});

describe('transport', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    const res = await fetch(`${server.origin()}/api/report`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, idempotency-key');
    // Preflights stay out of the request log, so tests that count requests see only the real ones.
    expect(await read('requests')).toEqual([]);
  });

  // A known path with the wrong method gives 405, an unknown path 404 for either method. The CORS
  // header is needed on errors too, or a page could not read the status.
  it.each([
    ['GET', '/api/customers', 405],
    ['GET', '/nowhere', 404],
    ['POST', '/api/other', 404],
  ])('answers %s %s with %i, CORS included', async (method, path, status) => {
    const res = await fetch(`${server.origin()}${path}`, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // 52,428,801 bytes, one more than the limit, so the declared-length case tests the exact edge.
  const tooBig = 50 * 1024 * 1024 + 1;
  // The bodies are built by functions, so the large buffers exist only while their case runs. A
  // chunked upload declares no length, so the server can find it too big only by counting: 51
  // chunks of 1 MiB pass the limit during the last one.
  it.each([
    ['a declared length', () => Buffer.alloc(tooBig, 0x61)],
    [
      'a chunked upload',
      () =>
        new ReadableStream<Uint8Array>({
          start(c) {
            const chunk = Buffer.alloc(1024 * 1024, 0x61);
            for (let i = 0; i < 51; i++) c.enqueue(chunk);
            c.close();
          },
        }),
    ],
  ])('answers a body over 50 MB with 413 for %s, and keeps serving', async (_what, body) => {
    // fetch demands duplex 'half' when the body is a stream; the cast is there because the option
    // is missing from the type.
    const res = await fetch(`${server.origin()}/api/report`, {
      method: 'POST',
      body: body(),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await read<ReportEntry[]>('reports')).toEqual([]);
    expect((await post('/api/report', '{"after":1}')).status).toBe(200);
  });

  // The 413 goes out as soon as the declared length is known; the rest of the body is read and
  // dropped, and the connection closes once it has ended. Closing any earlier would make a
  // client that is still sending see a reset in place of the reply.
  it.each([
    ['sends the whole body, then sees the 413 and a clean close', tooBig],
    ['stops sending after 1 MB, and still sees the 413', 1024 * 1024],
  ])('a client that %s', async (_what, sent) => {
    // Uses a bare socket because fetch would hide what matters here: the exact bytes, and whether
    // the connection ended in order or was reset.
    const socket = net.connect(server.port, '127.0.0.1');
    const reply: Buffer[] = [];
    // Settles on whichever comes first, as later calls to resolve do nothing. 'end' means the
    // server closed in order; a reset would give an error text instead.
    const closed = new Promise<string>((resolve) => {
      socket.on('data', (chunk: Buffer) => reply.push(chunk));
      socket.on('error', (error) => resolve(`error ${error.message}`));
      socket.on('end', () => resolve('end'));
    });
    // Declares the full length in both cases, even when only 1 MiB follows, so the server has to
    // refuse on the header alone.
    socket.write(`POST /api/report HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${tooBig}\r\n\r\n`);
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    // Sends 64 KiB at a time: 1 MiB makes 16 writes, and the full size makes 800 writes plus a
    // last one of a single byte.
    for (let left = sent; left > 0 && !socket.destroyed; left -= chunk.length) {
      const part = left >= chunk.length ? chunk : chunk.subarray(0, left);
      // write returns false when the socket's buffer is full. Waiting for close as well as drain
      // keeps the loop from hanging if the connection goes away meanwhile.
      if (!socket.write(part))
        await new Promise((resolve) => {
          socket.once('drain', resolve);
          socket.once('close', resolve);
        });
    }
    // latin1 maps one byte to one character, so positions and lengths in the text match those on
    // the wire.
    const text = () => Buffer.concat(reply).toString('latin1');
    const message = `{"message":"Request body over ${50 * 1024 * 1024} bytes"}`;
    // The short sender must see the reply while its connection is still open. Only then does it
    // end its side, which tells the server that no more body is coming; without that, the server
    // would go on waiting for the declared bytes.
    if (sent < tooBig) {
      await vi.waitFor(() => expect(text()).toContain(message), { timeout: 4_000 });
      expect(socket.destroyed).toBe(false);
      socket.end();
    }
    expect(await closed).toBe('end');
    expect(text()).toMatch(/^HTTP\/1\.1 413 /);
    expect(text()).toMatch(/\r\nconnection: close\r\n/i);
    expect(text()).toMatch(new RegExp(`\r\ncontent-length: ${message.length}\r\n`, 'i'));
    expect(text().endsWith(`\r\n\r\n${message}`)).toBe(true);
    socket.destroy();
    expect(await read<ReportEntry[]>('reports')).toEqual([]);
    expect((await post('/api/report', '{"after":1}')).status).toBe(200);
  });

  // Covers an unknown mode, wrong types, a status mode without its status, and numbers out of
  // range: negative, zero and fractional.
  it.each([
    ['customers', { mode: 'sometimes' }],
    ['customers', { status: 'x' }],
    ['report', { replies: [{ mode: 'status' }] }],
    ['report', { replies: 'ok' }],
    ['report', { replies: [{ mode: 'stall', afterBytes: -1 }] }],
    ['customers', { mode: 'trickle', chunkBytes: 0 }],
    ['customers', { mode: 'trickle', intervalMs: 1.5 }],
    ['fixture-size', { count: 'many' }],
  ])('refuses a bad %s script %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});

describe('audited shops', () => {
  async function listed(lane = 0): Promise<{ id: number; status: number }[]> {
    const res = await post('/api/customers', customerRequest, {}, lane);
    return ((await res.json()) as { data: { id: number; status: number }[] }).data;
  }
  const auditedIds = async (lane = 0) =>
    (await listed(lane)).filter((shop) => shop.status === 1).map((shop) => shop.id);

  it("lists the shop of each report it accepted as audited, and no other, until the lane's reset", async () => {
    // Shop 17 is audited in the fixture itself, so it is in the expected list even with no
    // reports.
    expect(await auditedIds()).toEqual([17]);
    // The queue decides the outcome per shop: 5 fails, 3 is stored although its connection drops,
    // 6 is answered status "0". The queue is then empty, so 12 and the null id are accepted by
    // default.
    await control('report', { replies: [{ mode: 'fail' }, { mode: 'okDrop' }, { mode: 'status0' }] });
    await post('/api/report', '{"customer_id":5}');
    await post('/api/report', '{"customer_id":3}').catch(() => 'dropped after it was stored');
    await post('/api/report', '{"customer_id":6}');
    await post('/api/report', '{"customer_id":12}');
    await post('/api/report', '{"customer_id":null}');
    // A report with a null customer_id marks no shop. 3 is listed although its client never saw a
    // reply.
    expect(await auditedIds()).toEqual([3, 12, 17]);
    // Marked in place: the record keeps its members and their order.
    const shops = await listed();
    expect(Object.keys(shops.find((shop) => shop.id === 12)!)).toEqual(Object.keys(shops[0]));
    expect(await auditedIds(1)).toEqual([17]);
    await control('reset', {});
    expect(await auditedIds()).toEqual([17]);
  });
});

describe('lanes', () => {
  it('keep their own scripts, reports, logs and folders', async () => {
    await control('customers', { mode: 'fail' }, 1);
    await control('report', { replies: [{ mode: 'status0' }] }, 1);
    expect((await post('/api/customers', customerRequest)).status).toBe(200);
    expect((await post('/api/customers', customerRequest, {}, 1)).status).toBe(500);
    expect(await (await post('/api/report', '{"lane":0}')).json()).toEqual({ status: '1' });
    expect(await (await post('/api/report', '{"lane":1}', {}, 1)).json()).toEqual({ status: '0' });
    expect((await read<ReportEntry[]>('reports', 0)).map((r) => r.json)).toEqual([{ lane: 0 }]);
    expect((await read<ReportEntry[]>('reports', 1)).map((r) => r.json)).toEqual([{ lane: 1 }]);
    expect(reportFiles(0)).toEqual(['report-1.json']);
    expect(reportFiles(1)).toEqual([]);
  });

  it('reset clears a lane: fixture, scripts, queue, reports, log and stored files', async () => {
    await control('fixture-size', { count: 3 });
    // One reply is used by the post below and two failures stay queued. If reset left them there,
    // the post after it would not get status "1".
    await control('report', { replies: [{ mode: 'ok' }, { mode: 'fail' }, { mode: 'fail' }] });
    await post('/api/report', '{"n":1}');
    await control('customers', { mode: 'hang' });
    const hung = post('/api/customers', customerRequest).catch(() => 'released');
    // Gives the request time to reach the server and hang. Arriving after the reset, it would be
    // answered normally and hung would hold a response instead of 'released'.
    await new Promise((r) => setTimeout(r, 100));
    await control('reset', {});
    expect(await hung).toBe('released');
    expect(reportFiles()).toEqual([]);
    expect(await read('reports')).toEqual([]);
    expect(await read('requests')).toEqual([]);
    expect(await read('concurrency')).toEqual({ maxReportsInFlight: 0 });
    expect(await (await post('/api/report', '{"n":2}')).json()).toEqual({ status: '1' });
    // Numbering starts again at 1, since reset clears the stored files and the count together.
    expect(reportFiles()).toEqual(['report-1.json']);
    const body = (await (await post('/api/customers', customerRequest)).json()) as { data: unknown[] };
    expect(body.data).toHaveLength(20);
  });
});

// A page on another origin must not read what was posted (photos and positions) nor steer a
// lane; the app's own origin may, and so may a request from no page at all (the tests' own).
describe('the test routes and other origins', () => {
  const APP = 'http://127.0.0.1:4173';
  const OTHER = 'http://attacker.example';
  // With origin undefined the spread adds nothing, so the request carries no Origin header from
  // here. The default body makes the lane fail, which is the effect steered looks for.
  const steer = (origin: string | undefined, contentType: string, body = '{"mode":"fail"}') =>
    fetch(`${server.origin()}/__test/customers`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, ...(origin && { Origin: origin }) },
      body,
    });
  // Tells from outside whether a script took hold: lane 0 answers 500 only if the fail script was
  // applied.
  const steered = async () => (await post('/api/customers', customerRequest)).status === 500;

  it.each([
    ['GET /__test/reports', () => fetch(`${server.origin()}/__test/reports`, { headers: { Origin: OTHER } })],
    ['POST /__test/reset as text/plain', () => steer(OTHER, 'text/plain', '')],
    ['POST /__test/customers as JSON', () => steer(OTHER, 'application/json')],
  ])('%s from another origin is refused, with no CORS and nothing read or changed', async (_name, send) => {
    // Leaves one report with a recognisable word in it. If it is still listed afterwards, the
    // reset was refused; if the word is missing from the reply, nothing was read.
    await post('/api/report', '{"store_photo":"secret"}');
    const res = await send();
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.text()).not.toContain('secret');
    expect(await read<unknown[]>('reports')).toHaveLength(1);
    expect(await steered()).toBe(false);
  });

  it("a preflight from another origin is refused; the app's own origin is let through", async () => {
    const preflight = (origin: string) =>
      fetch(`${server.origin()}/__test/customers`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const refused = await preflight(OTHER);
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    const allowed = await preflight(APP);
    expect(allowed.status).toBe(204);
    // The test routes return the asking origin itself, not the "*" used on the audit routes.
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it.each([
    ['no Origin header', undefined],
    ["the app's own origin", APP],
    ["the app's own origin by name", 'http://localhost:4173'],
  ])('%s may steer a lane and read it', async (_name, origin) => {
    const res = await steer(origin, 'application/json; charset=utf-8');
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin ?? null);
    expect(await steered()).toBe(true);
  });

  // Browsers let a page send these three types to another origin without a preflight, so the
  // server has to turn them down by content type, whatever the body holds.
  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x'])(
    'a body sent as %s is not read as JSON, even from no page',
    async (type) => {
      const res = await steer(undefined, type);
      expect(res.status).toBe(415);
      expect(await steered()).toBe(false);
    },
  );

  it('the audit routes keep their CORS for every origin', async () => {
    // These headers replace the defaults, so the request goes out without the JSON content type;
    // the audit route accepts it all the same.
    const res = await post('/api/customers', customerRequest, { headers: { Origin: OTHER } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('--app-origin names the app origins the test routes answer', async () => {
    const other = await startServer(1, undefined, [
      '--app-origin',
      'https://app.example:8443,http://127.0.0.1:5000',
    ]);
    try {
      const reports = (origin: string) =>
        fetch(`${other.origin()}/__test/reports`, { headers: { Origin: origin } }).then((r) => r.status);
      expect(await reports('https://app.example:8443')).toBe(200);
      expect(await reports('http://127.0.0.1:5000')).toBe(200);
      // The origins given on the command line replace the defaults, they do not add to them: the
      // usual app origin is now refused.
      expect(await reports(APP)).toBe(403);
    } finally {
      await other.stop();
    }
  });

  it.each(['attacker', 'http://127.0.0.1:4173/', '*'])(
    '--app-origin %s is refused at the start',
    async (origin) => {
      await expect(startServer(1, undefined, ['--app-origin', origin])).rejects.toThrow(
        /exited with 2: audit server: bad --app-origin/,
      );
    },
  );
});

describe('process', () => {
  it('lists its options and its test routes with --help', () => {
    const help = spawnSync(
      process.execPath,
      [fileURLToPath(new URL('./server.mjs', import.meta.url)), '--help'],
      {
        encoding: 'utf8',
      },
    );
    expect(help.status).toBe(0);
    // The texts must match the help output to the space, including the two spaces after GET that
    // line it up with POST.
    for (const text of [
      '--port',
      '--lanes',
      '--data',
      'POST /api/customers',
      'POST /api/report',
      'GET  /__test/health',
      'GET  /__test/reports',
      'GET  /__test/requests',
      'GET  /__test/concurrency',
      'POST /__test/reset',
      'POST /__test/customers',
      'POST /__test/report',
      'POST /__test/fixture-size',
    ]) {
      expect(help.stdout).toContain(text);
    }
  });

  // Two server processes start one after the other: on a busy machine that takes seconds.
  it('still lists the shops of its stored reports as audited after a restart', async () => {
    const first = await startServer(1);
    await fetch(`${first.origin()}/api/report`, { method: 'POST', body: '{"customer_id":4}' });
    await first.stop();
    // Starts on the first server's data folder, so the audited mark can only come from the stored
    // file: the first process and its memory are gone.
    const second = await startServer(1, first.dataDir);
    try {
      const res = await fetch(`${second.origin()}/api/customers`, { method: 'POST', body: customerRequest });
      const { data } = (await res.json()) as { data: { id: number; status: number }[] };
      expect(data.find((shop) => shop.id === 4)?.status).toBe(1);
    } finally {
      await second.stop();
    }
  }, 30_000);

  it('stops on SIGTERM with a request hanging, and numbers reports on after a restart', async () => {
    const first = await startServer(1);
    await fetch(`${first.origin()}/api/report`, { method: 'POST', body: '{"n":1}' });
    await fetch(`${first.origin()}/__test/customers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mode":"hang"}',
    });
    const hung = fetch(`${first.origin()}/api/customers`, { method: 'POST', body: customerRequest }).catch(
      () => 'closed',
    );
    await new Promise((r) => setTimeout(r, 100));
    // stop gives the exit code. A server's close waits for open connections, so a clean 0 here
    // needs the hanging request to be released and its connection closed.
    expect(await first.stop()).toBe(0);
    expect(await hung).toBe('closed');
    const second = await startServer(1, first.dataDir);
    try {
      await fetch(`${second.origin()}/api/report`, { method: 'POST', body: '{"n":2}' });
      // The new process carries on from the files it finds; starting again at 1 would overwrite
      // the first report.
      expect(readdirSync(join(first.dataDir, 'lane-0')).sort()).toEqual(['report-1.json', 'report-2.json']);
    } finally {
      await second.stop();
    }
  });
});
