/*
 * Exercises the in-memory platform and two of its services, the HTTP and geolocation fakes. Each
 * test scripts its answers first, by queue, handler or hold, then makes requests and compares both
 * the outcomes and the fake's request log. Tests about time limits swap in a fake clock and
 * advance it themselves, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './fake';
import { FakeHttp } from './http/fake';
import { GeolocationError } from './geolocation';
import { RIYADH } from './geolocation/fake';
import { HttpError } from './http';

// Two tests below install fake timers. Restoring here also covers a test that failed halfway,
// which would otherwise leave the next one on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('createFakePlatform', () => {
  it('gives every service and lets a test replace one', async () => {
    const network = { isConnected: () => Promise.resolve(false) };
    const p = createFakePlatform({ network });
    // The same object must come back, not a copy or a wrapper, while the services that were not
    // replaced still work.
    expect(p.network).toBe(network);
    await expect(p.device.getDeviceId()).resolves.toBe('fake-device-id');
    await p.preferences.setBool('logged', true);
    expect(p.preferences.getBool('logged')).toBe(true);
  });
});

describe('FakeHttp', () => {
  it('logs requests and answers from the queue, then from the handler', async () => {
    // Two queued outcomes serve the first two posts, a response and then an error; the third finds
    // the queue empty and reaches the handler.
    const http = new FakeHttp().reply(FakeHttp.json(200, { status: '1' }), new HttpError('connection'));
    http.handler = () => ({ status: 500, body: 'down' });
    await expect(http.post('u/report', '{}', { headers: { a: 'b' } })).resolves.toMatchObject({
      status: 200,
    });
    await expect(http.post('u/report', '{}')).rejects.toBeInstanceOf(HttpError);
    await expect(http.post('u/report', '{}')).resolves.toMatchObject({ status: 500, body: 'down' });
    // The post that rejected is logged as well, and a call without headers is recorded as an empty
    // object.
    expect(http.requests.map((r) => r.headers)).toEqual([{ a: 'b' }, {}, {}]);
  });

  it('keeps the stall limit of a request that gets no answer', async () => {
    vi.useFakeTimers();
    const http = new FakeHttp().reply('hang');
    const post = http.post('u/report', '{}', { stallTimeoutMs: 4000 });
    // The expectation is attached before the clock moves. The rejection happens during the
    // advance, and without a handler by then it would be reported as unhandled.
    const outcome = expect(post).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(4000);
    await outcome;
  });

  it('takes a body of parts as their joined text and reports it sent in UTF-8 bytes', async () => {
    const http = new FakeHttp().reply({ status: 200 });
    const progress: [number, number][] = [];
    await http.post('u/report', ['{"name":"', 'بقالة', '"}'], {
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(http.requests[0]).toMatchObject({ body: '{"name":"بقالة"}', parts: ['{"name":"', 'بقالة', '"}'] });
    // The first part has 9 bytes, the Arabic word has 5 letters of 2 bytes each, and the last part
    // has 2: 9 + 10 + 2 = 21, though the text is only 16 characters long.
    expect(progress).toEqual([[21, 21]]);
  });
});

describe('FakeGeolocation', () => {
  it('answers queued outcomes in order, then the default position', async () => {
    const { geolocation } = createFakePlatform();
    geolocation.answer(new GeolocationError('permissionDenied'));
    await expect(geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 'permissionDenied' });
    await expect(geolocation.getCurrentPosition({ timeLimitMs: 5000 })).resolves.toEqual(RIYADH);
    // The refused request is in the log too, and a call without options is logged as an empty
    // object.
    expect(geolocation.requests).toEqual([{}, { timeLimitMs: 5000 }]);
  });

  it('holds a request until the test settles it or its time limit passes', async () => {
    vi.useFakeTimers();
    const { geolocation } = createFakePlatform();
    // Holds are used in order: this one takes the first request, and the second, whose handle is
    // not kept, takes the later one and is left to run out of time.
    const first = geolocation.hold();
    geolocation.hold();
    const settled = geolocation.getCurrentPosition({ timeLimitMs: 5000 });
    first.resolve({ ...RIYADH, latitude: 1 });
    await expect(settled).resolves.toMatchObject({ latitude: 1 });
    const late = geolocation.getCurrentPosition({ timeLimitMs: 5000 });
    const outcome = expect(late).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
