// The phase bodies of play: each frame the basket strip scrolls, the open container (if any) wobbles
// in undo mode and takes the pointer, and the phase's buttons are polled.
import { isPhase } from '../model/phases';
import { BasketDetect, ControlBaskets } from '../play/basket-strip';
import { CabinetDetect } from '../play/container-picking';
import {
  AreaDetect, AreaUndoEvents, ClotheDetect, ClotheUndoEvents, GoodDetect, GoodUndoEvents, RackDetect, RackUndoEvents,
} from '../play/working';
import { PassingEvents, PullingEvents, PuttingEvents, UnlockingEvents, WaitingEvents } from './main-ui-buttons';

export function Waiting(): void {
  ControlBaskets();
  WaitingEvents();
}

export function Pulling(): void {
  ControlBaskets();
  BasketDetect();
  CabinetDetect();
  PullingEvents();
}

export function Putting(): void {
  ControlBaskets();
  GoodUndoEvents();
  BasketDetect();
  GoodDetect();
  // A placement that finished the level ended this phase: its buttons wait for the next one.
  if (isPhase('Putting')) PuttingEvents();
}

export function Hanging(): void {
  ControlBaskets();
  ClotheUndoEvents();
  BasketDetect();
  ClotheDetect();
  if (isPhase('Hanging')) PuttingEvents();
}

export function Placing(): void {
  ControlBaskets();
  AreaUndoEvents();
  BasketDetect();
  AreaDetect();
  if (isPhase('Placing')) PuttingEvents();
}

export function Racking(): void {
  ControlBaskets();
  RackUndoEvents();
  BasketDetect();
  RackDetect();
  if (isPhase('Racking')) PuttingEvents();
}

export function Passing(): void {
  PassingEvents();
}

export function Unlocking(): void {
  UnlockingEvents();
}
