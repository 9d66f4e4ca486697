// Tapping a container open during "Pulling", the padlock's video, and the open and close operations of
// the four kinds.
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import type { RayHit } from '../../engine/picking';
import {
  AreaCloseAnima, AreaOpenAnima, CabinetCloseAnima, CabinetOpenAnima, RackCloseAnima, RackOpenAnima, ZoneCloseAnima,
  ZoneOpenAnima, type CurrentField,
} from './cabinet-choreography';
import { PopupAds } from '../model/ad-hooks';
import { isGuidedLevel } from '../model/guide';
import { master } from '../model/master-state';
import { endPhase, startPhase, type PhaseName } from '../model/phases';
import { play } from '../model/play-state';
import { CabinetChild, ContainerChild, ContainerGroup, UnlockState, type ContainerKind } from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';

const T = Tarvelon;

/**
 * One row per kind. The field must name the same slot of play that the kind's two choreographies
 * read, and the phase must be the one its opening starts.
 */
interface Kind {
  field: CurrentField;
  phase: PhaseName;
  openAnima: (functioned: boolean) => void;
  closeAnima: (functioned: boolean) => void;
  openSound: string | null;
  /** Cabinets and racks creak shut. */
  closeSounds: boolean;
}

export const containerKinds = {
  cabinet: { field: 'CurrCabinet', phase: 'Putting', openAnima: CabinetOpenAnima, closeAnima: CabinetCloseAnima,
    openSound: 'audios/cabinet_open.wav', closeSounds: true },
  zone: { field: 'CurrZone', phase: 'Hanging', openAnima: ZoneOpenAnima, closeAnima: ZoneCloseAnima,
    openSound: null, closeSounds: false },
  area: { field: 'CurrArea', phase: 'Placing', openAnima: AreaOpenAnima, closeAnima: AreaCloseAnima,
    openSound: 'audios/area_open.wav', closeSounds: false },
  rack: { field: 'CurrRack', phase: 'Racking', openAnima: RackOpenAnima, closeAnima: RackCloseAnima,
    openSound: 'audios/cabinet_open.wav', closeSounds: true },
} as const satisfies Record<ContainerKind, Kind>;

function open(kind: Kind, hit: RayHit): void {
  // Ends first, so that no second container can be picked while this one is on its way.
  endPhase('Pulling');
  // Has to come before the choreography, which takes its container from this field and not from
  // the hit.
  play[kind.field] = hit.node;
  kind.openAnima(true);
  MainUIScript.ShowOKUndo();
  T.Show(hit.node?.children[ContainerChild.Inner] ?? null);
  if (kind.openSound !== null) T.PlaySoundAsync(kind.openSound);
}

function close(kind: Kind): void {
  // The field stays set here, because the closing motion still needs the container; the release
  // after it clears the field and starts "Pulling".
  endPhase(kind.phase);
  MainUIScript.HideOKUndo();
  kind.closeAnima(true);
  if (!kind.closeSounds) return;
  T.PlaySoundAsync('audios/cabinet_open.wav');
  // Timed from the call, not tied to the container's arrival.
  T.UitakDelay(master.Owner, 0.8, () => T.PlaySoundAsync('audios/cabinet_close.wav'));
}

export const OpenCabinet = (hit: RayHit): void => open(containerKinds.cabinet, hit);
export const OpenZone = (hit: RayHit): void => open(containerKinds.zone, hit);
export const OpenArea = (hit: RayHit): void => open(containerKinds.area, hit);
export const OpenRack = (hit: RayHit): void => open(containerKinds.rack, hit);
export const CloseCabinet = (): void => close(containerKinds.cabinet);
export const CloseZone = (): void => close(containerKinds.zone);
export const CloseArea = (): void => close(containerKinds.area);
export const CloseRack = (): void => close(containerKinds.rack);

/** On the guided level, choosing a container moves the guide from step 1 to 2. */
function guideStep(): void {
  // At other steps, and on unguided levels, the hand and the step stay untouched.
  if (!isGuidedLevel() || play.GuideProgress !== 1) return;
  T.Hide(MainUIScript.controls().ImgGuideHand);
  play.GuideProgress = 2;
}

/** A padlocked cabinet asks for a video; watched, the padlock opens and the cabinet follows 1.5 s later. */
function unlock(hit: RayHit): void {
  const padlock = (hit.node as Node3D).children[CabinetChild.Lock];
  // Taps must not count while the video is pending. Skipping it starts the phase again; after a
  // watched one it stays ended until the cabinet has been closed.
  endPhase('Pulling');
  PopupAds(() => {
    T.AnimaPlay(padlock, UnlockState, 0);
    // The hit of the original tap is kept through the delay, so the pointer's later position does
    // not matter.
    T.UitakDelay(master.Owner, 1.5, () => {
      guideStep();
      OpenCabinet(hit);
      // Picking tests whether the padlock is active, so once hidden it lets later taps open the
      // cabinet directly.
      T.Hide(padlock);
    });
  }, () => startPhase('Pulling'));
}

export function CabinetDetect(): void {
  // On a guided level only step 1 and negative values pass: 0, 2 and 3 stop here, while the -1 set
  // by the first placement frees picking again.
  if (isGuidedLevel() && play.GuideProgress >= 0 && play.GuideProgress !== 1) return;
  if (!T.UI.MouseUp(0) || play.Camera === null) return;
  const hit = T.UI.MouseHit(play.Camera);
  const node = hit.node;
  if (hit.collider === null || node === null) return;
  switch (node.parent?.name) {
    case ContainerGroup.cabinet:
      // The length test comes first because a cabinet may have no child at the lock's index; such
      // a cabinet counts as unlocked.
      if (node.children.length > CabinetChild.Lock && node.children[CabinetChild.Lock].active) {
        unlock(hit);
        return;
      }
      guideStep();
      OpenCabinet(hit);
      return;
    case ContainerGroup.zone:
      guideStep();
      OpenZone(hit);
      return;
    case ContainerGroup.area:
      guideStep();
      OpenArea(hit);
      return;
    case ContainerGroup.rack:
      // Racks leave the guide where it stands: at step 1 it is still 1 after the opening.
      OpenRack(hit);
  }
}
