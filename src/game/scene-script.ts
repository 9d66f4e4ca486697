// The gameplay script on the 3D scene's root: its statics are the game's handles on the scene and the
// play state; its members are the basket strip, container picking and choreography, placing, undo and
// the level's finish, each in its own module.
import { Tarvelon } from '../tarvelon/namespace';
import { Light } from '../engine/light';
import type { Node3D } from '../engine/node3d';
import { Script } from '../engine/script';
import type { RayHit } from '../engine/picking';
import type { Vector3 } from '../engine/vectors';
import * as strip from './basket-strip';
import * as choreography from './cabinet-choreography';
import * as picking from './container-picking';
import { cabinetKind, placeInGrid, releasePress, type GridKind } from './grid-placing';
import * as finish from './level-finish';
import type { BoxSize } from './level-finish';
import { MasterScript } from './master-script';
import { removeGood, UndoConsume, wobble } from './undo';
import { areaKind, ClotheCheck, hangOnRail, rackKind } from './zones-areas-racks';

/** A working phase's detect: placing, or removal in undo mode; the press memory rests without the pointer. */
function detect(place: () => void, grid: GridKind | null): void {
  if (SceneScript.UndoMode) removeGood(grid);
  else place();
  releasePress(grid === null);
}

export class SceneScript extends Script {
  static Unique: SceneScript | null = null;
  static Owner: Node3D | null = null;
  static Hub: Node3D | null = null;
  static Sunlight: Node3D | null = null;
  static Camera: Node3D | null = null;
  static Charset: Node3D | null = null;
  static Levels: Node3D | null = null;
  static GoodFrame: Node3D | null = null;
  static EffectColored: Node3D | null = null;
  static CameraOriginUidi: Vector3 | null = null;
  static CameraOriginRota: Vector3 | null = null;
  static CameraOriginScale: Vector3 | null = null;
  static Level: Node3D | null = null;
  static Fridge: Node3D | null = null;
  static Cabinets: Node3D | null = null;
  static Zones: Node3D | null = null;
  static Areas: Node3D | null = null;
  static Baskets: Node3D | null = null;
  static CurrBasket: Node3D | null = null;
  static DownBasket: Node3D | null = null;
  static CurrCabinet: Node3D | null = null;
  static CurrZone: Node3D | null = null;
  static CurrArea: Node3D | null = null;
  static CurrRack: Node3D | null = null;
  static GuideProgress = 0;
  static UndoMode = false;
  static FillCount = 0;
  static Occupation = 0;
  static Capacity = 0;
  static LastCursorX = 0;
  static LastCursorY = 0;
  static LastSlotLoX = -1;
  static LastSlotHiX = -1;
  static LastSlotLoY = -1;
  static LastSlotHiY = -1;
  static LastSlotLoZ = -1;
  static LastSlotHiZ = -1;
  static XStarted = false;
  static ZStarted = false;

  static SetupBaskets(): void {
    strip.SetupBaskets();
  }

  static ControlBaskets(): void {
    strip.ControlBaskets();
  }

  static BasketDetect(): void {
    strip.BasketDetect();
  }

  static BasketOpenAnima(): void {
    strip.BasketOpenAnima();
  }

  static BasketCloseAnima(): void {
    strip.BasketCloseAnima();
  }

  static BasketsOpenAnima(): void {
    strip.BasketsOpenAnima();
  }

  static BasketShakeAnima(): void {
    strip.BasketShakeAnima();
  }

  static CabinetDetect(): void {
    picking.CabinetDetect();
  }

  static OpenCabinet(hit: RayHit): void {
    picking.OpenCabinet(hit);
  }

  static OpenZone(hit: RayHit): void {
    picking.OpenZone(hit);
  }

  static OpenArea(hit: RayHit): void {
    picking.OpenArea(hit);
  }

  static OpenRack(hit: RayHit): void {
    picking.OpenRack(hit);
  }

  static CloseCabinet(): void {
    picking.CloseCabinet();
  }

  static CloseZone(): void {
    picking.CloseZone();
  }

  static CloseArea(): void {
    picking.CloseArea();
  }

  static CloseRack(): void {
    picking.CloseRack();
  }

  static CabinetOpenAnima(Functioned: boolean): void {
    choreography.CabinetOpenAnima(Functioned);
  }

  static CabinetCloseAnima(Functioned: boolean): void {
    choreography.CabinetCloseAnima(Functioned);
  }

  static ZoneOpenAnima(Functioned: boolean): void {
    choreography.ZoneOpenAnima(Functioned);
  }

  static ZoneCloseAnima(Functioned: boolean): void {
    choreography.ZoneCloseAnima(Functioned);
  }

  static AreaOpenAnima(Functioned: boolean): void {
    choreography.AreaOpenAnima(Functioned);
  }

  static AreaCloseAnima(Functioned: boolean): void {
    choreography.AreaCloseAnima(Functioned);
  }

  static RackOpenAnima(Functioned: boolean): void {
    choreography.RackOpenAnima(Functioned);
  }

  static RackCloseAnima(Functioned: boolean): void {
    choreography.RackCloseAnima(Functioned);
  }

  static ResetCamera(): void {
    choreography.ResetCamera();
  }

  static FinishCheck(): boolean {
    return finish.FinishCheck();
  }

  static Finish(): void {
    finish.Finish();
  }

  static ShowNiceText(): void {
    finish.ShowNiceText();
  }

  static ShowGoodFrame(Cabinet: Node3D, Model: Node3D, Box: BoxSize, SlotLoX: number, SlotLoZ: number, ModelW: number, ModelD: number, W: number, D: number): void {
    finish.ShowGoodFrame(Cabinet, Model, Box, SlotLoX, SlotLoZ, ModelW, ModelD, W, D);
  }

  static ShowClotheFrame(Zone: Node3D, Model: Node3D, Box: BoxSize, SlotLoX: number, SlotLoZ: number, ModelW: number, ModelD: number, W: number, D: number): void {
    finish.ShowClotheFrame(Zone, Model, Box, SlotLoX, SlotLoZ, ModelW, ModelD, W, D);
  }

  static ClotheCheck(): boolean {
    return ClotheCheck();
  }

  static UndoConsume(): void {
    UndoConsume();
  }

  static GoodUndoEvents(): void {
    wobble(SceneScript.CurrCabinet, false);
  }

  static ClotheUndoEvents(): void {
    wobble(SceneScript.CurrZone, true);
  }

  static AreaUndoEvents(): void {
    wobble(SceneScript.CurrArea, false);
  }

  static RackUndoEvents(): void {
    wobble(SceneScript.CurrRack, false);
  }

  static GoodDetect(): void {
    detect(() => placeInGrid(cabinetKind), cabinetKind);
  }

  static ClotheDetect(): void {
    detect(hangOnRail, null);
  }

  static AreaDetect(): void {
    detect(() => placeInGrid(areaKind), areaKind);
  }

  static RackDetect(): void {
    detect(() => placeInGrid(rackKind), rackKind);
  }

  /** Soft shadows of the sun from a 4096 map over 100 units; nothing calls it. The renderer has no
   * shadow cascades, so the four asked for are one. */
  static SetupSunlight(): void {
    SceneScript.Sunlight?.getComponent(Light)?.castShadows(4096, 100);
  }

  /** Sets every static field back to its start value (the program's top level, and the tests). */
  static setDefaults(): void {
    Object.assign(SceneScript, sceneDefaults);
  }

  override onStart(): void {
    SceneScript.Unique = this;
    SceneScript.Owner = this.node;
    Tarvelon.DooaaiPush(MasterScript.Owner, 'SceneLoaded', false, true);
  }
}

/** The static fields only: the class's own enumerable properties that are not functions. */
const sceneDefaults = Object.fromEntries(Object.entries(SceneScript).filter(([, v]) => typeof v !== 'function'));
