// Level descriptions: what stands in a level and what its baskets hold. The builder lays the units
// out side by side (the first one on the player's left) and frames them from the level's camera point.

export interface CabinetDesc {
  /** Columns across and layers up; the depth is always 6 lines. */
  w: number;
  h: number;
  /** A padlocked cabinet: it opens only after a video, so no level needs it. */
  locked?: boolean;
}

/** Width and height in cells of an area (a shelf seen from its own view point). */
export type AreaDesc = readonly [number, number];

export type UnitDesc =
  /** A fridge: cabinets from the top down, and areas (its door-side shelves) above them. */
  | { kind: 'fridge'; cabinets: CabinetDesc[]; areas?: AreaDesc[] }
  /** Cabinets on an open stand (crates, drawers), no fridge door to open. */
  | { kind: 'stand'; cabinets: CabinetDesc[] }
  /** A wardrobe: hanging rails (their widths in slots) from the top down, then its shelf areas. */
  | { kind: 'wardrobe'; zones: number[]; areas?: AreaDesc[] }
  /** A rack stand: racks (their widths in cells) from the top down. */
  | { kind: 'racks'; racks: number[] };

export interface LevelDesc {
  /** "1".."20", "F1".."F5", "M1".."M5". */
  name: string;
  units: UnitDesc[];
  /** Good name and item count, in strip order. */
  baskets: [string, number][];
}
