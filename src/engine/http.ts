// The HTTP client: one HTTPS GET with a JSON reply, over fetch, bounded in time and size. Every
// request ends in exactly one callback, never inside the call: with the parsed value, with "empty" for
// a successful reply without a body, or with the reason of a failure (no answer in time, a redirect
// that leaves HTTPS, a body over the limit, a status other than 200, a body that is not JSON).
import { errorText } from './log';

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

/** How long a request may take and how large its body may be. */
export interface HttpLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

/** Resolves with the status and body text, or rejects when no acceptable answer came; `signal` aborts
 * when the request has run out of time. */
export type HttpSource = (url: string, limits: HttpLimits, signal: AbortSignal) => Promise<HttpResponse>;

export type JsonReply =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly reason: string };


const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const maxRedirects = 5;

function requireHttps(url: URL, what: string): void {
  if (url.protocol !== 'https:') throw new Error(`${what} leaves HTTPS (${url.protocol}//${url.host})`);
}

/** The body as text, counted while it streams so an oversized reply is cut off, never held whole. */
async function boundedText(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = (size: string): Error => new Error(`the reply is ${size} bytes, over the limit of ${String(maxBytes)}`);
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw tooLarge(String(declared));
  }
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLarge(`more than ${String(maxBytes)}`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

const fetchSource: HttpSource = async (url, limits, signal) => {
  if (typeof fetch !== 'function') throw new Error('this platform has no HTTP client');
  let target = new URL(url);
  requireHttps(target, 'the address');
  // Redirects are followed by hand so every hop is seen: one that leaves HTTPS is refused before it
  // is asked, while a redirect that stays on HTTPS (same origin or not) keeps working.
  for (let hop = 0; ; hop++) {
    const response = await fetch(target, { method: 'GET', redirect: 'manual', signal });
    const location = response.headers.get('location');
    if (redirectStatuses.has(response.status) && location !== null) {
      await response.body?.cancel();
      if (hop === maxRedirects) throw new Error(`more than ${String(maxRedirects)} redirects`);
      target = new URL(location, target);
      requireHttps(target, 'a redirect');
      continue;
    }
    if (response.type === 'opaqueredirect') {
      // A browser hides where a redirect leads; follow it there and check where the reply came from.
      const followed = await fetch(target, { method: 'GET', redirect: 'follow', signal });
      requireHttps(new URL(followed.url), 'a redirect');
      return { status: followed.status, text: await boundedText(followed, limits.maxBytes) };
    }
    return { status: response.status, text: await boundedText(response, limits.maxBytes) };
  }
};

let source: HttpSource = fetchSource;

function readReply(response: HttpResponse): JsonReply {
  if (response.status !== 200) return { kind: 'failed', reason: `HTTP ${String(response.status)}` };
  if (response.text === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(response.text) as unknown };
  } catch (e) {
    return { kind: 'failed', reason: `the reply is not JSON (${errorText(e)})` };
  }
}

/** Sends one GET to `url` within `limits`; `onReply` runs once, later. */
export function getJson(url: string, limits: HttpLimits, onReply: (reply: JsonReply) => void): void {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const late = new Error(`no reply within ${String(limits.timeoutMs / 1000)} s`);
      controller.abort(late);
      reject(late);
    }, limits.timeoutMs);
  });
  let pending: Promise<HttpResponse>;
  try {
    pending = Promise.race([source(url, limits, controller.signal), timeout]);
  } catch (e) {
    pending = Promise.reject(e);
  }
  // The two handlers exclude each other: a callback that throws is not taken for a failed request.
  pending.finally(() => clearTimeout(timer)).then(
    (response) => onReply(readReply(response)),
    (e: unknown) => onReply({ kind: 'failed', reason: errorText(e) }),
  );
}

/** Replaces where replies come from (tests). */
export function setHttpSource(next: HttpSource): void {
  source = next;
}

export function resetHttp(): void {
  source = fetchSource;
}
