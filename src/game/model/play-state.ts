// The play state: the game's handles on the 3D scene, the level's containers and counts, and the
// per-press memory of placing. SceneScript's statics are accessors over it.
import type { Node3D } from '../../engine/node3d';
import type { Script } from '../../engine/script';
import type { Vector3 } from '../../engine/vectors';

const defaults = () => ({
  Unique: null as Script | null,
  Owner: null as Node3D | null,
  Hub: null as Node3D | null,
  Sunlight: null as Node3D | null,
  Camera: null as Node3D | null,
  Charset: null as Node3D | null,
  Levels: null as Node3D | null,
  GoodFrame: null as Node3D | null,
  EffectColored: null as Node3D | null,
  CameraOriginUidi: null as Vector3 | null,
  CameraOriginRota: null as Vector3 | null,
  CameraOriginScale: null as Vector3 | null,
  Level: null as Node3D | null,
  Fridge: null as Node3D | null,
  Cabinets: null as Node3D | null,
  Zones: null as Node3D | null,
  Areas: null as Node3D | null,
  Baskets: null as Node3D | null,
  CurrBasket: null as Node3D | null,
  DownBasket: null as Node3D | null,
  CurrCabinet: null as Node3D | null,
  CurrZone: null as Node3D | null,
  CurrArea: null as Node3D | null,
  CurrRack: null as Node3D | null,
  GuideProgress: 0,
  UndoMode: false,
  FillCount: 0,
  Occupation: 0,
  Capacity: 0,
  LastCursorX: 0,
  LastCursorY: 0,
  LastSlotLoX: -1,
  LastSlotHiX: -1,
  LastSlotLoY: -1,
  LastSlotHiY: -1,
  LastSlotLoZ: -1,
  LastSlotHiZ: -1,
  XStarted: false,
  ZStarted: false,
});

export type PlayState = ReturnType<typeof defaults>;

export const play: PlayState = defaults();

/** Every play field back to its start value. */
export function resetPlay(): void {
  Object.assign(play, defaults());
}
