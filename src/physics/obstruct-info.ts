// The surface found under a collider: its world height and its rise in y per unit of z.
export class ObstructInfo {
  constructor(public Alti: number, public Slope: number) {}
}
