// The browser's frame loop: one frame (`runFrame`) by the time since the last, then the drawing. A
// hidden page runs no frames; when it shows again the clock takes up where it stopped, so the hidden
// time never arrives as one long frame. The next frame is asked for before this one's work, and a
// step that throws is logged (once per distinct error) while the rest of the frame runs, so no single
// fault stops the page.
import { runFrame } from './frame';
import { logError, quoteOutside } from './log';

/** Distinct errors logged at most; past that a fault that keeps changing its text is not logged again. */
const loggedAtMost = 20;
const logged = new Set<string>();

function reportFault(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (logged.has(text) || logged.size >= loggedAtMost) return;
  logged.add(text);
  logError(`Frame: a per-frame step threw (${quoteOutside(text)}); the frames go on`);
}

export function startFrameLoop(draw: () => void): void {
  let last = performance.now();
  let pending = 0;
  const frame = (now: number): void => {
    pending = 0;
    schedule();
    const ms = Math.max(0, now - last);
    last = now;
    runFrame(ms, reportFault);
    try {
      draw();
    } catch (e) {
      reportFault(e);
    }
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
