// The design size of the stage and of every screen, in stage units. The library sets it from its
// configuration at start; the platform only reads it.
import { onReset } from './reset';

const start = { width: 1440, height: 2560 };

export const design = { ...start };

export function setDesignSize(width: number, height: number): void {
  design.width = width;
  design.height = height;
}

onReset(() => {
  Object.assign(design, start);
});
