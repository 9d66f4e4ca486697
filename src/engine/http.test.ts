/*
 * Checks that `getJson` turns each outcome of a request into one reply, delivered after the call
 * has returned. The first group swaps the whole source through `setHttpSource`, so it covers only
 * the reading of replies. The second goes back to the real source with `resetHttp` and stubs the
 * global `fetch` beneath it, which brings redirects, the size limit and the timeout into play. The
 * source is module state, so a test has to choose its own before it asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJson, resetHttp, setHttpSource, type HttpResponse, type JsonReply } from './http';

const limits = { timeoutMs: 10_000, maxBytes: 64 * 1024 };

function request(source: () => Promise<HttpResponse>): Promise<{ replies: JsonReply[]; insideCall: boolean }> {
  setHttpSource(source);
  const replies: JsonReply[] = [];
  getJson('https://host.test/x', limits, (r) => replies.push(r));
  // Read before control goes back to the event loop, so it is true only if the callback ran inside
  // `getJson`. The timer below fires after the pending promise callbacks, by which time the reply
  // is in.
  const insideCall = replies.length > 0;
  return new Promise((resolve) => setTimeout(() => resolve({ replies, insideCall }), 0));
}

describe('getJson', () => {
  // The 204 case carries a valid JSON body to show that the status is judged before the text. The
  // source that throws does so before any promise exists, and `getJson` must turn that into a
  // failed reply too.
  it.each<[string, () => Promise<HttpResponse>, JsonReply]>([
    ['a JSON body', () => Promise.resolve({ status: 200, text: '{"a":[1,"2"]}' }), { kind: 'json', value: { a: [1, '2'] } }],
    ['an empty body', () => Promise.resolve({ status: 200, text: '' }), { kind: 'empty' }],
    ['another status', () => Promise.resolve({ status: 204, text: '{}' }), { kind: 'failed', reason: 'HTTP 204' }],
    ['no answer', () => Promise.reject(new Error('offline')), { kind: 'failed', reason: 'offline' }],
    ['a source that throws', () => { throw new Error('no network'); }, { kind: 'failed', reason: 'no network' }],
  ])('%s ends in one callback, later', async (_name, source, expected) => {
    const { replies, insideCall } = await request(source);
    expect(insideCall).toBe(false);
    expect(replies).toEqual([expected]);
  });

  it('a body that is not JSON fails with the reason', async () => {
    const { replies } = await request(() => Promise.resolve({ status: 200, text: '{"data":' }));
    expect(replies).toHaveLength(1);
    // Only the start of the reason is matched, since the rest is the JavaScript engine's own parse
    // message.
    expect(replies[0]).toMatchObject({ kind: 'failed', reason: expect.stringMatching(/^the reply is not JSON/) });
  });
});

/** A stubbed fetch that answers each URL from `routes` (a function for a stream or a stall); it
 * records every URL asked and whether each request's signal was aborted. */
function stubFetch(routes: Record<string, (signal: AbortSignal) => Response | Promise<Response>>) {
  const asked: string[] = [];
  const signals: AbortSignal[] = [];
  vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
    asked.push(url.href);
    signals.push(init.signal as AbortSignal);
    const route = routes[url.href];
    // An address without a route rejects, so a stray request shows up as a failed reply as well as
    // in `asked`.
    return route === undefined ? Promise.reject(new Error(`unexpected ${url.href}`)) : Promise.resolve(route(init.signal as AbortSignal));
  });
  return { asked, signals };
}

const redirect = (location: string, status = 302) => () => new Response(null, { status, headers: { location } });
const json = (text: string, headers: Record<string, string> = {}) => () => new Response(text, { status: 200, headers });

/** A body of `chunks` chunks of 16 KB, counting how many were pulled. */
function streamed(chunks: number) {
  const pulled = { count: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled.count === chunks) controller.close();
      else {
        pulled.count += 1;
        // The bytes decode to spaces: the text is not empty, yet it does not parse as JSON.
        controller.enqueue(new Uint8Array(16 * 1024).fill(0x20));
      }
    },
  });
  return { pulled, route: () => new Response(body, { status: 200 }) };
}

async function fetched(url = 'https://host.test/x'): Promise<JsonReply> {
  // Puts the fetch source back, as the tests of the first group leave their own in place.
  resetHttp();
  return new Promise((resolve) => getJson(url, limits, resolve));
}

describe('getJson over fetch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Each row gives the routes, the addresses expected to be asked in order, and the reply. The
  // loop is asked six times: the first request and five redirects, with the sixth redirect answer
  // refused. A hop to plain http is missing from the asked list because the check comes before the
  // request. The oversized row declares 50 * 1024 * 1024 = 52428800 bytes over a body of two, so
  // it is the header alone that fails it.
  it.each<[string, Record<string, () => Response>, string[], JsonReply]>([
    ['a plain reply', { 'https://host.test/x': json('{"a":1}') }, ['https://host.test/x'], { kind: 'json', value: { a: 1 } }],
    ['a redirect that stays on HTTPS', {
      'https://host.test/x': redirect('/y', 301),
      'https://host.test/y': redirect('https://cdn.test/z', 307),
      'https://cdn.test/z': json('[2]'),
    }, ['https://host.test/x', 'https://host.test/y', 'https://cdn.test/z'], { kind: 'json', value: [2] }],
    ['a redirect to plain http', { 'https://host.test/x': redirect('http://host.test/x') }, ['https://host.test/x'],
      { kind: 'failed', reason: 'a redirect leaves HTTPS (http://host.test)' }],
    ['a second hop to plain http', {
      'https://host.test/x': redirect('https://host.test/y'),
      'https://host.test/y': redirect('http://evil.test/'),
    }, ['https://host.test/x', 'https://host.test/y'], { kind: 'failed', reason: 'a redirect leaves HTTPS (http://evil.test)' }],
    ['a redirect loop', { 'https://host.test/x': redirect('/x') }, Array<string>(6).fill('https://host.test/x'),
      { kind: 'failed', reason: 'more than 5 redirects' }],
    ['a declared length over 64 KB', { 'https://host.test/x': json('{}', { 'content-length': String(50 * 1024 * 1024) }) },
      ['https://host.test/x'], { kind: 'failed', reason: 'the reply is 52428800 bytes, over the limit of 65536' }],
  ])('%s', async (_name, routes, asked, expected) => {
    const seen = stubFetch(routes);
    expect(await fetched()).toEqual(expected);
    expect(seen.asked).toEqual(asked);
  });

  it('asks nothing of an address that is not HTTPS', async () => {
    // The route would answer with valid JSON, so the failure and the empty list show that the
    // address is refused before `fetch` is called.
    const seen = stubFetch({ 'http://host.test/x': json('{}') });
    expect(await fetched('http://host.test/x')).toEqual({ kind: 'failed', reason: 'the address leaves HTTPS (http://host.test)' });
    expect(seen.asked).toEqual([]);
  });

  it('where the platform hides a redirect, checks where the followed reply came from', async () => {
    // A plain object, because the `Response` constructor cannot make one with status 0 or this
    // type.
    const hidden = { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null } as unknown as Response;
    // A constructed `Response` has an empty `url`, so an own property stands over it to say where
    // the reply came from.
    const landed = (url: string) => Object.defineProperty(new Response('{"ok":1}'), 'url', { value: url });
    for (const [url, expected] of [
      ['https://host.test/y', { kind: 'json', value: { ok: 1 } }],
      ['http://host.test/y', { kind: 'failed', reason: 'a redirect leaves HTTPS (http://host.test)' }],
    ] as const) {
      // The source asks twice: first with `manual`, which yields the hidden redirect, then with
      // `follow`, which yields the landed reply.
      vi.stubGlobal('fetch', (_u: URL, init: RequestInit) => Promise.resolve(init.redirect === 'manual' ? hidden : landed(url)));
      expect(await fetched()).toEqual(expected);
    }
  });

  it('stops reading a streamed body past 64 KB', async () => {
    // 3200 chunks of 16 KB make 50 MB with no declared length, so only the count kept while
    // reading can stop it. The fifth chunk brings it to 81920 bytes, over 65536; the bound of six
    // pulls leaves room for one chunk the stream fetches ahead.
    const huge = streamed(50 * 64);
    stubFetch({ 'https://host.test/x': huge.route });
    expect(await fetched()).toEqual({ kind: 'failed', reason: 'the reply is more than 65536 bytes, over the limit of 65536' });
    expect(huge.pulled.count).toBeLessThanOrEqual(6);
  });

  it('reads a streamed body of exactly 64 KB', async () => {
    // Four chunks are 65536 bytes, and the limit itself is allowed. Failing as "not JSON" rather
    // than as too large proves that the whole body was read.
    stubFetch({ 'https://host.test/x': streamed(4).route });
    expect(await fetched()).toEqual({ kind: 'failed', reason: expect.stringMatching(/^the reply is not JSON/) });
  });

  it('gives up after 10 s without a reply and aborts the request', async () => {
    // The fake clock must be in place before `getJson` sets its timeout, or the advances below
    // would not reach it.
    vi.useFakeTimers();
    // Like a real `fetch`, this rejects with the signal's reason on abort. That is the same error
    // the timeout rejects with, so the reply reads the same whichever comes first.
    const seen = stubFetch({ 'https://host.test/x': (signal) => new Promise((_ok, fail) => signal.addEventListener('abort', () => fail(signal.reason))) });
    const replies: JsonReply[] = [];
    resetHttp();
    getJson('https://host.test/x', limits, (r) => replies.push(r));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([{ kind: 'failed', reason: 'no reply within 10 s' }]);
    expect(seen.signals[0]?.aborted).toBe(true);
  });
});
