// Touches in the real game: a tap on what the screen shows over the scene acts on the screen only, and a
// tap shorter than a frame still acts once.
import { describe, expect, it } from 'vitest';
import type { Node3D } from '../../src/engine/node3d';
import { hitTest, screenTakes } from '../../src/engine/sprites/hit-test';
import type { Sprite } from '../../src/engine/sprites/sprite';
import { uiStage } from '../../src/engine/sprites/ui-stage';
import { stage } from '../../src/engine/stage';
import { Vector2 } from '../../src/engine/vectors';
import { LevelTypes } from '../../src/game/model/level-types';
import { counterKeys } from '../../src/game/model/progress';
import { ContainerGroup } from '../../src/game/model/scene-contract';
import { isPhase } from '../../src/game/model/phases';
import { OffSkin, OnSkin } from '../../src/game/screens/settings';
import { SceneScript } from '../../src/index';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { aimAt, basketPicker, bootToTitle, enterLevel, frames, pick, press, release, tapControl, touch, ui, until } from './player';

const groups: string[] = Object.values(ContainerGroup);

/** The container the ray through the point meets first, if it meets one. */
function containerAt(p: Vector2): Node3D | null {
  const node = pick(p).node;
  return node !== null && groups.includes(node.parent?.name ?? '') ? node : null;
}

/** A stage point that the screen test accepts and behind which a container of the level lies. */
function pointOver(onScreen: (p: Vector2) => boolean, what: string): Vector2 {
  for (let y = 20; y < stage.height; y += 40) {
    for (let x = 20; x < stage.width; x += 40) {
      const p = new Vector2(x, y);
      if (onScreen(p) && containerAt(p) !== null) return p;
    }
  }
  throw new Error(`no container lies behind ${what}`);
}

/** On the control itself, as the finger lands. */
const onControl = (sprite: Sprite) => (p: Vector2): boolean => hitTest(uiStage, p.x, p.y) === sprite;
/** On a panel's picture, off its buttons. */
const onPicture = (p: Vector2): boolean => screenTakes(uiStage, p.x, p.y) && hitTest(uiStage, p.x, p.y) === null;

const opened = (): (Node3D | null)[] =>
  [SceneScript.CurrCabinet, SceneScript.CurrZone, SceneScript.CurrArea, SceneScript.CurrRack].filter((c) => c !== null);

async function pulling(fridgeLevel: number): Promise<void> {
  Tarvelon.SetNumber(counterKeys[LevelTypes.FridgeLevel], fridgeLevel);
  await bootToTitle();
  await enterLevel('BtnStart1');
}

async function openSettings(): Promise<void> {
  await tapControl(ui().BtnSettings, 'settings button');
  await until(() => ui().CtnrSettings.active, 'the settings panel', 60);
  await frames(30);
}

describe('a touch that begins on the screen is not the 3D scene\'s', () => {
  it('the sound switch of the settings panel flips, and the container behind it stays shut', async () => {
    await pulling(2);
    await openSettings();
    const at = pointOver(onControl(ui().BtnSound), 'the sound switch');
    expect(ui().BtnSound.source).toBe(OnSkin);
    await touch(at);
    await frames(60);
    expect([ui().BtnSound.source, isPhase('Pulling'), opened()]).toEqual([OffSkin, true, []]);
  }, 30_000);

  it('a tap on the settings panel opens nothing on the guided level and leaves the guide where it was', async () => {
    await pulling(1);
    expect(SceneScript.GuideProgress).toBe(1);
    await openSettings();
    await touch(pointOver(onPicture, 'the settings panel'));
    await frames(60);
    expect([SceneScript.GuideProgress, isPhase('Pulling'), opened()]).toEqual([1, true, []]);
  }, 30_000);

  it('the passed panel keeps picking off the scene behind it', async () => {
    await pulling(2);
    await tapControl(ui().BtnWalkingSkip, 'skip button');
    await until(() => isPhase('Passing'), 'the passed panel', 600);
    await frames(60);
    const at = pointOver(onPicture, 'the passed panel');
    press(at);
    await frames(1);
    const camera = SceneScript.Camera as Node3D;
    expect(Tarvelon.UI.MouseHit(camera).collider).toBeNull();
    release(at);
    await frames(1);
    expect(Tarvelon.UI.MouseHit(camera).collider).toBeNull();
  }, 30_000);
});

describe('a tap shorter than a frame', () => {
  it('chooses a basket, and opens a cabinet once', async () => {
    await pulling(2);
    // The strip slides up as the level starts.
    await frames(60);
    /** The first of the nodes the ray can reach, with the point it is reached at. */
    const reachable = (nodes: readonly Node3D[], via: (n: Node3D) => Node3D | null = (n) => n): [Node3D, Vector2] => {
      for (const n of nodes) {
        const target = via(n);
        const p = target === null ? null : aimAt(target);
        if (p !== null) return [n, p];
      }
      throw new Error('nothing on screen to tap');
    };
    const baskets = (SceneScript.Baskets as Node3D).children.filter((b) => b !== SceneScript.CurrBasket);
    const [basket, onBasket] = reachable(baskets, basketPicker);
    press(onBasket);
    release(onBasket);
    await frames(3);
    expect(SceneScript.CurrBasket).toBe(basket);
    const cabinets = (SceneScript.Level as Node3D).children.find((c) => c.name === ContainerGroup.cabinet)?.children ?? [];
    const [cabinet, onCabinet] = reachable(cabinets);
    press(onCabinet);
    release(onCabinet);
    await until(() => isPhase('Putting'), 'the cabinet open', 300);
    expect(opened()).toEqual([cabinet]);
  }, 30_000);
});
