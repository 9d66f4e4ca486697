// The browser's frame loop: the engine's frame time in milliseconds, then one driver run per frame.
import { platform } from './platform';

export function startFrameLoop(run: () => void): void {
  let last = performance.now();
  const frame = (now: number): void => {
    platform.frameMs = Math.max(0, now - last);
    last = now;
    run();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
