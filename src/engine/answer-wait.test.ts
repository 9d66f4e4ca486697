/*
 * Runs a text load and a JSON request through the same two cases under fake timers: an answer that
 * comes only after the wait is over, and one that comes just inside a shortened wait. Each row
 * installs a source built on the test's promise, starts its load and pushes whatever the callback
 * receives into the test's array. The source has to be set before the load starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { defaultAnswerWaitMs, setAnswerWait } from './answer-wait';
import { getJson, setHttpSource, type HttpResponse } from './http';
import { loadText, setTextSource } from './loader';

/** A source the test answers late, or never; each way of loading ends in what its callback got. */
const ways = [
  ['a text load', (late: Promise<string>, got: unknown[]) => {
    setTextSource(() => late);
    loadText('scenes/Conventional/Scene.ls', (text) => got.push(text));
  }, null, /^Loader: "scenes\/Conventional\/Scene\.ls" could not be loaded \(no answer in 20 s\)$/, '{"a":1}'],
  ['a request', (late: Promise<string>, got: unknown[]) => {
    setHttpSource(() => late.then((text): HttpResponse => ({ status: 200, text })));
    getJson('https://config.test/info', { timeoutMs: defaultAnswerWaitMs, maxBytes: 1024 }, (reply) => got.push(reply));
  }, { kind: 'failed', reason: 'no reply within 20 s' }, null, { kind: 'json', value: { a: 1 } }],
] as const;

describe('a server that takes the request and never answers', () => {
  afterEach(() => vi.useRealTimers());

  it.each(ways)('ends %s with a failure after the wait, once, whatever comes later', async (_, start, failure, line) => {
    vi.useFakeTimers();
    const lines = captureLog();
    // The promise executor runs synchronously, so this variable already holds the real resolve
    // function when start is called; the initial function only gives it a value before that.
    let answer = (text: string): void => void text;
    const got: unknown[] = [];
    start(new Promise<string>((ok) => { answer = ok; }), got);
    // At 19,999 ms nothing may have been reported; one more millisecond completes the 20 s and
    // brings the failure. The async form also lets promise callbacks run, which a rejection needs
    // to reach the callback.
    await vi.advanceTimersByTimeAsync(defaultAnswerWaitMs - 1);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([failure]);
    // A late answer must add nothing: a second entry would mean the callback ran twice. A further
    // full wait gives any leftover timer its chance to fire as well.
    answer('{}');
    await vi.advanceTimersByTimeAsync(defaultAnswerWaitMs);
    expect(got).toEqual([failure]);
    // A null in the table means that way of loading is expected to log nothing.
    expect(lines.map((l) => l.line)).toEqual(line === null ? [] : [expect.stringMatching(line)]);
  });

  it.each(ways)('gives %s its answer when it comes within a shortened wait', async (_, start, _failure, _line, answered) => {
    vi.useFakeTimers();
    setAnswerWait(50);
    let answer = (text: string): void => void text;
    const got: unknown[] = [];
    start(new Promise<string>((ok) => { answer = ok; }), got);
    await vi.advanceTimersByTimeAsync(49);
    answer('{"a":1}');
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toEqual([answered]);
  });
});
