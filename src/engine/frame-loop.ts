// The browser's frame loop: the engine's frame time in milliseconds, the pointer events queued since
// the last frame, then the registered per-frame callbacks, then the engine's own animators and effects,
// then the drawing. A hidden page runs no frames; when it shows again the clock takes up where it
// stopped, so the hidden time never arrives as one long frame.
import { runEveryFrame } from './every-frame';
import { platform } from './platform';
import { applyPointerQueue } from './sprites/pointer-queue';
import { tickEngine } from './ticker';

export function startFrameLoop(draw: () => void): void {
  let last = performance.now();
  let pending = 0;
  const frame = (now: number): void => {
    pending = 0;
    platform.frameMs = Math.max(0, now - last);
    last = now;
    applyPointerQueue();
    runEveryFrame();
    tickEngine(platform.frameMs / 1000);
    draw();
    schedule();
  };
  const schedule = (): void => {
    if (pending === 0 && !document.hidden) pending = requestAnimationFrame(frame);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      if (pending !== 0) cancelAnimationFrame(pending);
      pending = 0;
    } else {
      last = performance.now();
      schedule();
    }
  });
  schedule();
}
