// The gameplay script on the 3D scene's root: its statics are the model's play state; its members are
// the basket strip, container picking and choreography, placing, undo and the level's finish, each
// forwarding to its module on the play floor.
import { Tarvelon } from '../tarvelon/namespace';
import { Light } from '../engine/light';
import { Script } from '../engine/script';
import { master } from './model/master-state';
import { play, resetPlay } from './model/play-state';
import { withStatics } from './model/statics';
import * as strip from './play/basket-strip';
import * as choreography from './play/cabinet-choreography';
import * as picking from './play/container-picking';
import * as finish from './play/level-finish';
import { UndoConsume } from './play/undo';
import * as working from './play/working';
import { ClotheCheck } from './play/zones-areas-racks';

export class SceneScript extends withStatics(Script, play) {
  declare static Unique: SceneScript | null;

  static SetupBaskets = strip.SetupBaskets;
  static ControlBaskets = strip.ControlBaskets;
  static BasketDetect = strip.BasketDetect;
  static BasketOpenAnima = strip.BasketOpenAnima;
  static BasketCloseAnima = strip.BasketCloseAnima;
  static BasketsOpenAnima = strip.BasketsOpenAnima;
  static BasketShakeAnima = strip.BasketShakeAnima;

  static CabinetDetect = picking.CabinetDetect;
  static OpenCabinet = picking.OpenCabinet;
  static OpenZone = picking.OpenZone;
  static OpenArea = picking.OpenArea;
  static OpenRack = picking.OpenRack;
  static CloseCabinet = picking.CloseCabinet;
  static CloseZone = picking.CloseZone;
  static CloseArea = picking.CloseArea;
  static CloseRack = picking.CloseRack;

  static CabinetOpenAnima = choreography.CabinetOpenAnima;
  static CabinetCloseAnima = choreography.CabinetCloseAnima;
  static ZoneOpenAnima = choreography.ZoneOpenAnima;
  static ZoneCloseAnima = choreography.ZoneCloseAnima;
  static AreaOpenAnima = choreography.AreaOpenAnima;
  static AreaCloseAnima = choreography.AreaCloseAnima;
  static RackOpenAnima = choreography.RackOpenAnima;
  static RackCloseAnima = choreography.RackCloseAnima;
  static ResetCamera = choreography.ResetCamera;

  static FinishCheck = finish.FinishCheck;
  static Finish = finish.Finish;
  static ShowNiceText = finish.ShowNiceText;
  static ShowGoodFrame = finish.ShowGoodFrame;
  static ShowClotheFrame = finish.ShowClotheFrame;

  static ClotheCheck = ClotheCheck;
  static UndoConsume = UndoConsume;

  static GoodUndoEvents = working.GoodUndoEvents;
  static ClotheUndoEvents = working.ClotheUndoEvents;
  static AreaUndoEvents = working.AreaUndoEvents;
  static RackUndoEvents = working.RackUndoEvents;
  static GoodDetect = working.GoodDetect;
  static ClotheDetect = working.ClotheDetect;
  static AreaDetect = working.AreaDetect;
  static RackDetect = working.RackDetect;

  /** Soft shadows of the sun from a 4096 map over 100 units; nothing calls it. The renderer has no
   * shadow cascades, so the four asked for are one. */
  static SetupSunlight(): void {
    play.Sunlight?.getComponent(Light)?.castShadows(4096, 100);
  }

  /** Sets every static field back to its start value (the program's top level, and the tests). */
  static setDefaults = resetPlay;

  override onStart(): void {
    SceneScript.Unique = this;
    SceneScript.Owner = this.node;
    Tarvelon.DooaaiPush(master.Owner, 'SceneLoaded', false, true);
  }
}
