// The open and close choreographies of the four container kinds, and the camera reset. Each target is
// read when its motion starts; a later motion on the same property replaces an earlier one.
import { Tarvelon } from '../../tarvelon/namespace';
import { BoxCollider } from '../../engine/box-collider';
import type { Node3D } from '../../engine/node3d';
import { Vector3 } from '../../engine/vectors';
import { isGuidedLevel } from '../model/guide';
import { master } from '../model/master-state';
import { startPhase, startPhaseNextFrame, type PhaseName } from '../model/phases';
import { play } from '../model/play-state';
import {
  AreaChild, CabinetChild, CameraFieldOfView, childNamed, LevelNode, RackChild, TransparentName, ViewChild,
} from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';
import { PointGuideHand } from './guide-hand';

const T = Tarvelon;
const G = Tarvelon.GoingTo;

export type CurrentField = 'CurrCabinet' | 'CurrZone' | 'CurrArea' | 'CurrRack';

/**
 * While a container is open its own box is off, so the pointer ray can reach the colliders of its
 * child nodes, which the grid placing asks for. A container without a BoxCollider is left as it
 * is.
 */
export function setOwnCollider(container: Node3D, on: boolean): void {
  const collider = container.getComponent(BoxCollider);
  if (collider !== null) collider.enabled = on;
}

/**
 * The cast does not check anything: an open or close choreography needs the camera and the level
 * to be set already.
 */
const camera = (): Node3D => play.Camera as Node3D;
const cameraPoint = (): Vector3 => T.GetXYZ(childNamed(play.Level, LevelNode.CameraPoint) as Node3D);
const offset = (p: Vector3, x: number, y: number, z: number): Vector3 => new Vector3(p.x + x, p.y + y, p.z + z);

/** Starts the working phase on the next frame; the guided level shows the hand at the basket to choose. */
function nextPhase(phase: PhaseName, functioned: boolean): void {
  // With functioned false the motion still runs to its end, but no working phase follows it.
  if (!functioned) return;
  startPhaseNextFrame(phase);
  if (!isGuidedLevel()) return;
  PointGuideHand();
  T.Show(MainUIScript.controls().ImgGuideHand);
}

/** The next frame: the container is closed again and "Pulling" runs. */
function release(field: CurrentField, functioned: boolean): void {
  // Stopping here leaves the container current, its own collider off and its TransparentName child
  // shown, as when a finish sends it back.
  if (!functioned) return;
  T.UitakNextFrame(master.Owner, () => {
    // The field is read inside the callback, so a container cleared in the meantime is skipped
    // while "Pulling" still starts.
    const container = play[field];
    if (container !== null) {
      T.Hide(childNamed(container, TransparentName));
      setOwnCollider(container, true);
    }
    // Cleared before the phase starts, so "Pulling" begins with no current container of this kind.
    play[field] = null;
    startPhase('Pulling');
  });
}

/** Saves the container's world position and switches its collider off. */
function leaveRest(container: Node3D): void {
  setOwnCollider(container, false);
  // Must run before the first motion, because the way home ends at exactly this point. Zones and
  // areas do without it: only the camera moves for them.
  T.GetExtra(container).set('Uidi', T.GetXYZ(container));
}

const savedRest = (container: Node3D): Vector3 => T.GetExtra(container).get('Uidi') as Vector3;

/** The camera goes back to the level's camera point, untilted. */
function cameraHome(onArrive: () => void): void {
  G.Powxyz(camera(), cameraPoint(), 4, 1 / 32, 0, null, onArrive);
  G.PowLocalDegreeX(camera(), 0, 4, 1 / 32, 0);
}

export function CabinetOpenAnima(functioned: boolean): void {
  const cabinet = play.CurrCabinet as Node3D;
  T.Show(childNamed(cabinet, TransparentName));
  leaveRest(cabinet);
  // Read once before anything moves: the point is a descendant of the cabinet and travels with it,
  // so a later reading would give another target.
  const P = T.GetXYZ(cabinet.children[CabinetChild.View].children[ViewChild.Point]);
  // The tilt waits for the move to arrive, and the phase waits for the tilt. The camera motions
  // below run alongside and hold nothing up.
  G.Powxyz(cabinet, P, 6, 1 / 16, 0, null, () =>
    G.PowLocalDegreeX(cabinet, -55, 6, 1 / 16, 0, null, () => nextPhase('Putting', functioned)));
  // For a point at (0, 2, -1) the camera goes to (0, 3.25, -4.5).
  G.Powxyz(camera(), offset(P, 0, 1.25, -3.5), 4, 1 / 32, 0);
  G.PowLocalDegreeX(camera(), -22.5, 4, 1 / 32, 0);
}

/** Cabinets and racks tilt back first, then move home. */
function tiltBackHome(container: Node3D, tiltSpeed: number, field: CurrentField, functioned: boolean): void {
  G.PowLocalDegreeX(container, 0, tiltSpeed, 1 / 16, 0, null, () =>
    G.Powxyz(container, savedRest(container), 6, 1 / 16, 0, null, () => release(field, functioned)));
  // Nothing hangs on the camera's arrival here, since the release waits for the container to be
  // home.
  cameraHome(() => {});
}

export function CabinetCloseAnima(functioned: boolean): void {
  tiltBackHome(play.CurrCabinet as Node3D, 6, 'CurrCabinet', functioned);
}

export function ZoneOpenAnima(functioned: boolean): void {
  const zone = play.CurrZone as Node3D;
  setOwnCollider(zone, false);
  // Only the camera's X changes, to stand level with the zone; its height, distance and tilt stay.
  G.PowX(camera(), T.GetX(zone), 6, 1 / 64, 0, null, () => nextPhase('Hanging', functioned));
  G.PowFOV(camera(), 45, 6, 1 / 64, 0);
}

export function ZoneCloseAnima(functioned: boolean): void {
  // The release waits for the move alone; the field of view eases back on its own.
  G.Powxyz(camera(), cameraPoint(), 4, 1 / 32, 0, null, () => release('CurrZone', functioned));
  G.PowFOV(camera(), CameraFieldOfView, 6, 1 / 64, 0);
}

/** The wardrobe see-through and the other containers hidden while an area is worked on, and back. */
function areaView(open: boolean): void {
  for (const part of childNamed(play.Level, LevelNode.Wardrobe)?.children ?? []) T.SetA(part, open ? 0.15 : 1);
  for (const group of [play.Cabinets, play.Zones]) if (group !== null) (open ? T.Hide : T.Show)(group);
  // Opening keeps only the current area shown; closing shows them all, whichever is current. A
  // level without areas gives an empty loop.
  for (const area of play.Areas?.children ?? []) (!open || area === play.CurrArea ? T.Show : T.Hide)(area);
}

export function AreaOpenAnima(functioned: boolean): void {
  const area = play.CurrArea as Node3D;
  setOwnCollider(area, false);
  const view = area.children[AreaChild.ViewPoint];
  G.Powxyz(camera(), T.GetXYZ(view), 4, 1 / 32, 0, null, () => {
    nextPhase('Placing', functioned);
    areaView(true);
  });
  G.PowLocalDegreeX(camera(), T.GetLocalDegreeX(view), 4, 1 / 32, 0);
}

export function AreaCloseAnima(functioned: boolean): void {
  // Runs before the camera leaves, so the wardrobe and the other containers are back in view
  // during the way home.
  areaView(false);
  cameraHome(() => release('CurrArea', functioned));
}

export function RackOpenAnima(functioned: boolean): void {
  const rack = play.CurrRack as Node3D;
  leaveRest(rack);
  const P = T.GetXYZ(rack.children[RackChild.View].children[ViewChild.Point]);
  G.Powxyz(rack, P, 4, 1 / 16, 0, null, () => nextPhase('Racking', functioned));
  // Equal offsets of 1.5 in height and depth put the camera on a 45 degree line through the point,
  // the same size as its tilt.
  G.Powxyz(camera(), offset(P, 0, 1.5, -1.5), 4, 1 / 32, 0);
  G.PowLocalDegreeX(camera(), -45, 4, 1 / 32, 0);
}

export function RackCloseAnima(functioned: boolean): void {
  tiltBackHome(play.CurrRack as Node3D, 4, 'CurrRack', functioned);
}

export function ResetCamera(): void {
  const c = play.Camera;
  const [p, r, s] = [play.CameraOriginUidi, play.CameraOriginRota, play.CameraOriginScale];
  // The three saved parts are used together or not at all. The rotation is cloned so that the
  // camera does not share the saved vector.
  if (c === null || p === null || r === null || s === null) return;
  T.SetLocalXYZ(c, p.x, p.y, p.z);
  c.setLocalDegrees(r.clone());
  T.SetLocalScaleXYZ(c, s.x, s.y, s.z);
}
