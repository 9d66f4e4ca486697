// The HTTP client: one GET with a JSON reply, over fetch. Every request ends in exactly one callback,
// never inside the call: with the parsed value, with "empty" for a successful reply without a body,
// or with the reason of a failure (no answer within the wait, a status other than 200, a body that is
// not JSON).
import { withinAnswerWait } from './answer-wait';

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

/** Resolves with the status and body text, or rejects when no answer came. */
export type HttpSource = (url: string) => Promise<HttpResponse>;

export type JsonReply =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly reason: string };

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const fetchSource: HttpSource = async (url) => {
  if (typeof fetch !== 'function') throw new Error('this platform has no HTTP client');
  const response = await fetch(url, { method: 'GET' });
  return { status: response.status, text: await response.text() };
};

let source: HttpSource = fetchSource;

function readReply(response: HttpResponse): JsonReply {
  if (response.status !== 200) return { kind: 'failed', reason: `HTTP ${String(response.status)}` };
  if (response.text === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(response.text) as unknown };
  } catch (e) {
    return { kind: 'failed', reason: `the reply is not JSON (${reason(e)})` };
  }
}

/** Sends one GET to `url`; `onReply` runs once, later (a failure after `waitMs`, the set wait by default). */
export function getJson(url: string, onReply: (reply: JsonReply) => void, waitMs?: number): void {
  let pending: Promise<HttpResponse>;
  try {
    pending = source(url);
  } catch (e) {
    pending = Promise.reject(e);
  }
  // The two handlers exclude each other: a callback that throws is not taken for a failed request.
  withinAnswerWait(pending, waitMs).then(
    (response) => onReply(readReply(response)),
    (e: unknown) => onReply({ kind: 'failed', reason: reason(e) }),
  );
}

/** Replaces where replies come from (tests). */
export function setHttpSource(next: HttpSource): void {
  source = next;
}

export function resetHttp(): void {
  source = fetchSource;
}
