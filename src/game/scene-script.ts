// The gameplay script on the 3D scene's root: its statics are the game's handles on the scene and the
// play state. The basket strip, container picking, placing and undo come with the scene's own work;
// until then the per-frame and choreography members the phases and buttons call leave the scene as it is.
import { Tarvelon } from '../tarvelon/namespace';
import type { Node3D } from '../engine/node3d';
import { Script } from '../engine/script';
import type { Vector3 } from '../engine/vectors';
import { MasterScript } from './master-script';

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

  static ControlBaskets(): void {}
  static BasketDetect(): void {}
  static CabinetDetect(): void {}
  static GoodUndoEvents(): void {}
  static GoodDetect(): void {}
  static ClotheUndoEvents(): void {}
  static ClotheDetect(): void {}
  static AreaUndoEvents(): void {}
  static AreaDetect(): void {}
  static RackUndoEvents(): void {}
  static RackDetect(): void {}
  static SetupBaskets(): void {}
  static BasketOpenAnima(): void {}
  static BasketCloseAnima(): void {}
  static BasketsOpenAnima(): void {}
  static CloseCabinet(): void {}
  static CloseZone(): void {}
  static CloseArea(): void {}
  static CloseRack(): void {}
  static Finish(): void {}
  static FinishCheck(): boolean {
    return false;
  }

  /** The camera's home pose, saved at the scene set-up; the field of view is left alone. */
  static ResetCamera(): void {
    const camera = SceneScript.Camera;
    const [p, r, s] = [SceneScript.CameraOriginUidi, SceneScript.CameraOriginRota, SceneScript.CameraOriginScale];
    if (camera === null || p === null || r === null || s === null) return;
    camera.setLocalPosition(p.clone());
    camera.setLocalDegrees(r.clone());
    camera.setLocalScale(s.clone());
  }

  /** Sets every static back to its start value (the program's top level, and the tests). */
  static setDefaults(): void {
    Object.assign(SceneScript, sceneDefaults);
  }

  override onStart(): void {
    SceneScript.Unique = this;
    SceneScript.Owner = this.node;
    Tarvelon.DooaaiPush(MasterScript.Owner, 'SceneLoaded', false, true);
  }
}

/** Static fields are the class's own enumerable properties; methods are not. */
const sceneDefaults = { ...SceneScript };
