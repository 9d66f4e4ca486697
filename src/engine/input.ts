// Touches of the 3D scene's input, in stage units (y down). The browser binding fills it at the start
// of each frame; tests write it directly.

export interface Touch {
  x: number;
  y: number;
}

export const pointerInput = {
  touches: [] as Touch[],
  /** The touch the stage's pointer last came from began on something the screen shows: picking leaves it alone. */
  onScreen: false,
};

export function resetInput(): void {
  pointerInput.touches = [];
  pointerInput.onScreen = false;
}
