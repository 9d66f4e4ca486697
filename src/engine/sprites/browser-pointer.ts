// The browser's pointer events (mouse and touch alike) on the screen canvas, queued in stage units
// for the start of the next frame.
import { stage } from '../stage';
import { queuePointer, type QueuedPointer } from './pointer-queue';

const kinds: [keyof HTMLElementEventMap, QueuedPointer['type']][] = [
  ['pointerdown', 'down'], ['pointermove', 'move'], ['pointerup', 'up'], ['pointercancel', 'cancel'],
];

export function bindPointer(canvas: HTMLCanvasElement): void {
  for (const [name, type] of kinds) {
    canvas.addEventListener(name, (event) => {
      const e = event as PointerEvent;
      const box = canvas.getBoundingClientRect();
      if (type === 'down') canvas.setPointerCapture(e.pointerId);
      queuePointer({
        type,
        id: e.pointerId,
        x: (e.clientX - box.left) / stage.clientScaleX,
        y: (e.clientY - box.top) / stage.clientScaleY,
      });
      e.preventDefault();
    });
  }
}
