// The host's vibration: nothing outside the messaging app's mini-game host and its browser.
import { host } from '../engine/host';
import { logError } from '../engine/log';
import { platform } from '../engine/platform';

const pulseMs = 15;

/** A train of short pulses, one every 15 ms from 15 ms on, covering about Sec seconds. */
export function Vibrate(Sec: number): void {
  const h = host();
  if (!h.insideMessagingApp()) return;
  if (Number.isNaN(Sec)) {
    logError('Tarvelon.Vibrate: Sec is NaN, taken as 0');
    Sec = 0;
  }
  const count = Sec * 1000 / pulseMs;
  let n = 0;
  const cancel = platform.repeat(pulseMs, () => {
    h.vibrateShort();
    n += 1;
    if (n > count) cancel();
  });
}

export function VibrateShort(): void {
  const h = host();
  if (h.insideMessagingApp()) h.vibrateShort();
}
