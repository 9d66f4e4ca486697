// Fixtures for the ad tests: a fake Android shell, a fake configuration endpoint and a queued random.
import { setAdSettings } from '../ads/ad-settings';
import { QxSdkAdapter } from '../ads/qx-sdk-adapter';
import { FakeNativeShell } from '../engine/fake-native-shell';
import { setHttpSource, type HttpResponse } from '../engine/http';
import { setNativeRuntime } from '../engine/native-bridge';
import { platform } from '../engine/platform';
import { settle } from './harness';

export const FULL_SCREEN_ID = '0123456789abcdef0123456789ABCDEF';

export { settle };

/** A configuration endpoint that answers every request with `response`; it records the URLs asked. */
export function fakeEndpoint(response: HttpResponse | Error): string[] {
  const urls: string[] = [];
  setHttpSource((url) => {
    urls.push(url);
    return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
  });
  return urls;
}

export const reply = (data: unknown): HttpResponse => ({ status: 200, text: JSON.stringify({ code: 0, data }) });

/** Starts the adapter in a fake Android shell whose endpoint answers `response`, and waits for it. */
export async function startInShell(response: HttpResponse | Error): Promise<{ shell: FakeNativeShell; urls: string[] }> {
  const shell = new FakeNativeShell();
  setNativeRuntime(shell);
  setAdSettings({ configHost: 'ads.config.test', fullScreenId: FULL_SCREEN_ID });
  const urls = fakeEndpoint(response);
  QxSdkAdapter.enginStart();
  await settle();
  return { shell, urls };
}

/** The random source answers these fractions in order; a draw beyond them fails the test. */
export function queueRandom(...values: number[]): void {
  platform.random = () => {
    const next = values.shift();
    if (next === undefined) throw new Error('an unexpected random draw');
    return next;
  };
}

/** The fraction that makes floor(random × 100) give `r`. */
export const draw = (r: number): number => (r + 0.5) / 100;
