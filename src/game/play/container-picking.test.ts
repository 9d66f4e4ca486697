/*
 * Drives real taps through the picking code and steps frames at 60 per second to check which
 * container opens, when its phase starts and what the closing restores. The first group covers the
 * padlock with its video and the guided level's limits; the second covers the motions and what
 * they leave behind. A test first brings up a level in "Pulling", then adds its containers and
 * taps one. Level type and number are set before that start, the guide's step after it.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { Animator } from '../../engine/animator';
import { BoxCollider } from '../../engine/box-collider';
import { Camera } from '../../engine/camera';
import { MeshRenderer } from '../../engine/mesh-renderer';
import type { Node3D } from '../../engine/node3d';
import { worldToScreen } from '../../engine/picking';
import { Vector3 } from '../../engine/vectors';
import { pendingVideos } from '../../test/game';
import { steps } from '../../test/harness';
import { addContainer, hold, mainScreenUp, playLevel } from '../../test/play';
import { LevelTypes } from '../model/level-types';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { isPhase, startPhase } from '../model/phases';
import { SceneScript } from '../scene-script';

const lens = (): Camera => (SceneScript.Camera as Node3D).getComponent(Camera) as Camera;

/** Taps the container through the top of its own collider. */
function tapOn(container: Node3D): void {
  hold(worldToScreen(lens(), container.transformPoint(new Vector3(0, 0.5, 0))));
}

/**
 * Containers are added only after this, since they belong to the level that playLevel brings up.
 * The single frame lets the phase run before the first tap.
 */
async function pulling(): Promise<void> {
  await mainScreenUp();
  playLevel();
  startPhase('Pulling');
  steps(1, 1000 / 60);
}

/** Frames until `done` holds, at most 10 s of them. */
function framesUntil(done: () => boolean): void {
  // Reaching the limit raises nothing, so a test has to check the awaited state itself or
  // something that depends on it.
  for (let i = 0; i < 600 && !done(); i++) steps(1, 1000 / 60);
}

describe('picking a container', () => {
  it('a padlocked cabinet asks for a video; watched, it unlocks and opens 1.5 s later; skipped, it stays locked', async () => {
    const videos = pendingVideos();
    await pulling();
    // The two names follow the two children the helper makes itself, which puts the padlock at
    // index 3.
    const cabinet = addContainer('Cabinets', '4*2', 4, new Vector3(0, 0, 0), ['Frame', 'Padlock']);
    const animator = cabinet.children[3].addComponent(Animator);
    animator.addState('Unlock', { length: 1, loop: false, tracks: [] });
    tapOn(cabinet);
    // The phase ends as soon as the video is asked for, so no other container can be tapped open
    // while it is pending.
    expect([isPhase('Pulling'), videos.count()]).toEqual([false, 1]);
    videos.skip();
    expect([isPhase('Pulling'), cabinet.children[3].active, SceneScript.CurrCabinet]).toEqual([true, true, null]);
    steps(1, 1000 / 60);
    tapOn(cabinet);
    videos.watch();
    expect(Tarvelon.AnimaStateName(cabinet.children[3])).toBe('Unlock');
    // 80 frames are 1.33 s, still short of the 1.5 s delay; the 12 after them make 92 frames, or
    // 1.53 s, just past it.
    steps(80, 1000 / 60);
    expect(SceneScript.CurrCabinet).toBeNull();
    steps(12, 1000 / 60);
    expect([SceneScript.CurrCabinet, cabinet.children[3].active]).toEqual([cabinet, false]);
    framesUntil(() => isPhase('Putting'));
    expect(isPhase('Putting')).toBe(true);
  });

  it('never locks a cabinet of three children, whatever its child 2', async () => {
    await pulling();
    // One extra name gives children 0 to 2, so nothing stands at the lock's index and the name
    // "Padlock" at index 2 has no effect.
    const cabinet = addContainer('Cabinets', '4*2', 4, new Vector3(0, 0, 0), ['Padlock']);
    tapOn(cabinet);
    expect(SceneScript.CurrCabinet).toBe(cabinet);
  });

  it('opens a rack tapped on the guided level at step 1, the guide staying at step 1', async () => {
    MasterScript.LevelType = LevelTypes.FridgeLevel;
    MasterScript.FridgeLevel = 1;
    await pulling();
    SceneScript.GuideProgress = 1;
    const rack = addContainer('Racks', '4*', 4);
    tapOn(rack);
    // The rack case does not call the guide step, unlike the other three kinds.
    expect([SceneScript.CurrRack, SceneScript.GuideProgress]).toEqual([rack, 1]);
    framesUntil(() => isPhase('Racking'));
    // The hand is shown by the end of the opening motion, in the same call that schedules
    // "Racking".
    expect(MainUIScript.controls().ImgGuideHand.active).toBe(true);
  });

  it('ignores taps on the guided level outside step 1', async () => {
    MasterScript.LevelType = LevelTypes.FridgeLevel;
    MasterScript.FridgeLevel = 1;
    await pulling();
    SceneScript.GuideProgress = 3;
    tapOn(addContainer('Cabinets', '4*2', 4));
    expect(SceneScript.CurrCabinet).toBeNull();
  });
});

describe('the choreographies', () => {
  it('an area makes the wardrobe see-through and hides the rest only on arrival, and shows all at once on closing', async () => {
    await pulling();
    const level = SceneScript.Level as Node3D;
    // The wardrobe is found by its name directly under the level, and its parts need a renderer
    // for their alpha to be read back.
    const part = Tarvelon.Create('Door', Tarvelon.Create('Wardrobe', level));
    part.addComponent(MeshRenderer);
    // The cabinet at X -6 and the second area at Z 6 stand clear of the tap on the area at the
    // origin.
    const cabinet = addContainer('Cabinets', '4*2', 4, new Vector3(-6, 0, 0));
    const [area, other] = [addContainer('Areas', '4*2', 4), addContainer('Areas', '4*2', 4, new Vector3(0, 0, 6))];
    tapOn(area);
    // Two frames into the camera's way nothing has changed yet; the view switches only on arrival.
    steps(2, 1000 / 60);
    expect([Tarvelon.GetARGB(part)?.w, cabinet.parent?.active, other.active]).toEqual([1, true, true]);
    framesUntil(() => isPhase('Placing'));
    expect([Tarvelon.GetARGB(part)?.w, cabinet.parent?.active, other.active, area.active]).toEqual([0.15, false, false, true]);
    SceneScript.CloseArea();
    // No frame passes between the close and this check, so the showing has to happen within the
    // call.
    expect([Tarvelon.GetARGB(part)?.w, cabinet.parent?.active, other.active]).toEqual([1, true, true]);
    framesUntil(() => isPhase('Pulling'));
    expect(SceneScript.CurrArea).toBeNull();
  });

  it('a zone narrows the field of view to 45 and its closing widens it to 50', async () => {
    await pulling();
    // Starting from 60 shows that closing goes to the fixed 50 and not back to the value before
    // the opening.
    lens().fieldOfView = 60;
    const zone = addContainer('Zones', '4*1', 4);
    tapOn(zone);
    framesUntil(() => isPhase('Hanging'));
    // The phase follows the camera's move alone, so a further second is given for the field of
    // view to settle.
    steps(60, 1000 / 60);
    expect(lens().fieldOfView).toBe(45);
    SceneScript.CloseZone();
    framesUntil(() => isPhase('Pulling'));
    steps(60, 1000 / 60);
    expect(lens().fieldOfView).toBe(50);
  });

  it('a cabinet comes back exactly where it stood, level, its collider on again', async () => {
    await pulling();
    const cabinet = addContainer('Cabinets', '4*2', 4, new Vector3(0.3, -1, 0.7));
    // Moves the view point away from the cabinet, so that there is a real journey to undo.
    Tarvelon.SetLocalXYZ(cabinet.children[1].children[0], 0, 2, -1);
    const home = Tarvelon.GetXYZ(cabinet);
    tapOn(cabinet);
    framesUntil(() => isPhase('Putting'));
    // A tilt of -55 degrees reads back as 305, since angles are returned from 0 up to 360.
    expect(Tarvelon.GetLocalDegreeX(cabinet)).toBe(360 - 55);
    SceneScript.CloseCabinet();
    framesUntil(() => isPhase('Pulling'));
    expect([Tarvelon.GetXYZ(cabinet), Tarvelon.GetLocalDegreeX(cabinet), SceneScript.CurrCabinet]).toEqual([home, 0, null]);
    expect((cabinet.getComponent(BoxCollider) as BoxCollider).enabled).toBe(true);
  });

  it('a finish while a cabinet is open sends it back without "Pulling", the cabinet staying current', async () => {
    await pulling();
    const cabinet = addContainer('Cabinets', '4*2', 4);
    Tarvelon.SetLocalXYZ(cabinet.children[1].children[0], 0, 2, -1);
    tapOn(cabinet);
    framesUntil(() => isPhase('Putting'));
    SceneScript.Finish();
    // 100 frames, about 1.67 s, cover the tilt and the way home while "Passing" is still to come.
    steps(100, 1000 / 60);
    expect([Tarvelon.GetLocalDegreeX(cabinet), Tarvelon.GetXYZ(cabinet)]).toEqual([0, new Vector3(0, 0, 0)]);
    expect([isPhase('Pulling'), SceneScript.CurrCabinet]).toEqual([false, cabinet]);
    framesUntil(() => isPhase('Passing'));
    expect(isPhase('Passing')).toBe(true);
  });
});
