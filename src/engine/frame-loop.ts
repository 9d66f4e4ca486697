// The browser's frame loop: one frame (`runFrame`) by the time since the last, then the drawing. A
// hidden page runs no frames; when it shows again the clock takes up where it stopped, so the hidden
// time never arrives as one long frame.
import { runFrame } from './frame';

export function startFrameLoop(draw: () => void): void {
  let last = performance.now();
  let pending = 0;
  const frame = (now: number): void => {
    pending = 0;
    const ms = Math.max(0, now - last);
    last = now;
    runFrame(ms);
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
