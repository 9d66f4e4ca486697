// The browser's frame loop: the engine's frame time in milliseconds, the pointer events queued since
// the last frame, then one driver run per frame,
// then the engine's own animators and effects, then the drawing.
import { platform } from './platform';
import { applyPointerQueue } from './sprites/pointer-queue';
import { tickEngine } from './ticker';

export function startFrameLoop(run: () => void, draw: () => void): void {
  let last = performance.now();
  const frame = (now: number): void => {
    platform.frameMs = Math.max(0, now - last);
    last = now;
    applyPointerQueue();
    run();
    tickEngine(platform.frameMs / 1000);
    draw();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
