// Whatever changes the 3D picture counts here (a transform, the tree, an active flag, a material, mesh data,
// a light, an effect's points): the display draws a frame only when the count moved since its last one, so
// a frame where nothing changed keeps the last picture and costs no drawing.
let changes = 0;

export function markRedraw(): void {
  changes++;
}

/** The number of changes so far; compare two readings to learn whether anything changed between them. */
export function redrawCount(): number {
  return changes;
}
