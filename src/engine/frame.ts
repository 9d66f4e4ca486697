// One frame, in the one order the page and the headless runs share: the frame time, the pointer events
// queued since the last frame, the registered per-frame callbacks (the frame driver among them), then
// the engine's animators, effects and trails by the same time.
import { handFault, resetEveryFrame, runEveryFrame, type FrameFault } from './every-frame';
import { platform } from './platform';
import { applyPointerQueue } from './sprites/pointer-queue';
import { resetTicking, tickEngine } from './ticker';

/** Runs one frame of `ms` milliseconds; with `fault`, a step that throws is handed to it and the frame goes on. */
export function runFrame(ms: number, fault?: FrameFault): void {
  platform.frameMs = ms;
  try {
    applyPointerQueue();
  } catch (e) {
    handFault(e, fault);
  }
  runEveryFrame(fault);
  try {
    tickEngine(ms / 1000);
  } catch (e) {
    handFault(e, fault);
  }
}

/** Empties what a frame runs, as a fresh page has it: no per-frame callbacks, nothing ticking. */
export function resetFrame(): void {
  resetTicking();
  resetEveryFrame();
}
