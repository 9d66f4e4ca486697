// How long a load or request waits for its answer: a server that takes the request and never answers
// must still end it, so the game can say so and try again.

/** The wait of every load and request unless set (tests shorten it). */
export const defaultAnswerWaitMs = 20_000;

let answerWaitMs = defaultAnswerWaitMs;

export function setAnswerWait(ms: number): void {
  answerWaitMs = ms;
}

export function resetAnswerWait(): void {
  answerWaitMs = defaultAnswerWaitMs;
}

/** `pending`, or a rejection once `ms` (the set wait by default) passed without its answer. */
export function withinAnswerWait<T>(pending: Promise<T>, ms = answerWaitMs): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const late = setTimeout(() => reject(new Error(`no answer in ${String(ms / 1000)} s`)), ms);
    pending.then((value) => {
      clearTimeout(late);
      resolve(value);
    }, (e: unknown) => {
      clearTimeout(late);
      reject(e instanceof Error ? e : new Error(String(e)));
    });
  });
}
