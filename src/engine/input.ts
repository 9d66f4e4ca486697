// Touches of the 3D scene's input, in stage units (y down). The browser binding fills it at the start
// of each frame; tests write it directly.

export interface Touch {
  x: number;
  y: number;
}

export const pointerInput: { touches: Touch[] } = { touches: [] };

export function resetInput(): void {
  pointerInput.touches = [];
}
