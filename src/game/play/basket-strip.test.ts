/*
 * Drives the basket strip with simulated presses and frames, then reads the outcome from
 * SceneScript's statics, the main screen's controls and the tap counter. Most of the tests build
 * their baskets through `strip`, which brings up the main screen and a level before it starts
 * "Pulling". Input takes effect as frames are stepped, so presses and releases made by hand are
 * followed by a step. The last test leaves the phase out and checks how SetupBaskets fills baskets
 * from their node names.
 */
import { describe, expect, it } from 'vitest';
import { QxSdkAdapter } from '../../ads/qx-sdk-adapter';
import { Tarvelon } from '../../tarvelon/namespace';
import { Camera } from '../../engine/camera';
import type { Node3D } from '../../engine/node3d';
import { worldToScreen } from '../../engine/picking';
import { Vector2, Vector3 } from '../../engine/vectors';
import { step, steps } from '../../test/harness';
import { addBasket, addGood, down, drag, mainScreenUp, move, playLevel, up } from '../../test/play';
import { stageCentre } from '../../test/taps';
import { MainUIScript } from '../screens/main-ui-script';
import { startPhase } from '../model/phases';
import { SceneScript } from '../scene-script';

/** A strip of `count` baskets 0.21 apart under the camera, "Pulling" running. */
async function strip(count: number): Promise<Node3D[]> {
  await mainScreenUp();
  playLevel();
  const baskets = Array.from({ length: count }, (_, i) => {
    const b = addBasket(`Good${String(i)}`, 2);
    b.setLocalPosition(new Vector3(-0.21 * i, 0, 0));
    return b;
  });
  // The strip is moved into the camera's view before the phase starts, and one frame then passes
  // so that "Pulling" is under way when a test first presses.
  (SceneScript.Baskets as Node3D).setLocalPosition(new Vector3(0, -0.6, -1.8));
  startPhase('Pulling');
  step(1000 / 60);
  return baskets;
}

/**
 * Aims at the basket's fourth child, past the three that BasketChild names. The point is worked
 * out at each call, so it follows a basket that has moved.
 */
const onScreen = (node: Node3D): Vector2 =>
  worldToScreen((SceneScript.Camera as Node3D).getComponent(Camera) as Camera, node.children[3].getPosition());

describe('the basket strip', () => {
  // Three baskets fit in view, so three cannot scroll at all; five leave two over, and 2 * 0.21 =
  // 0.42 is the furthest the strip goes.
  it.each([[3, 0], [5, -0.42]])('with %i baskets scrolls within [%f, 0] however far it is dragged', async (count, low) => {
    await strip(count);
    const handle = stageCentre(MainUIScript.controls().TriggerBaskets);
    const at = (dx: number): Vector2 => new Vector2(handle.x + dx, handle.y);
    const x = (): number => Tarvelon.GetLocalX(SceneScript.Baskets as Node3D);
    drag([at(0), at(-2000), at(-4000), at(-4000)]);
    steps(30, 1000 / 60);
    expect(x()).toBeCloseTo(low, 9);
    down(at(0));
    step(1000 / 60);
    for (let i = 0; i < 30; i++) {
      move(at(4000));
      step(1000 / 60);
    }
    up(at(4000));
    step(1000 / 60);
    // toBe tells 0 from -0 and allows no rounding error, so the strip has to end exactly on its
    // upper bound.
    expect(x()).toBe(0);
  });

  it('chooses a basket only when pressed and released on it, counting the tap then', async () => {
    const [a, b] = await strip(3);
    const taps = (): number => QxSdkAdapter.gameClickCount;
    const before = taps();
    down(onScreen(a));
    step(1000 / 60);
    // Pressing one basket and releasing on another neither chooses nor counts a tap.
    up(onScreen(b));
    step(1000 / 60);
    expect([SceneScript.CurrBasket, taps()]).toEqual([null, before]);
    // The pressed basket stays remembered through a press on nothing.
    down(new Vector2(20, 20));
    step(1000 / 60);
    up(onScreen(a));
    step(1000 / 60);
    expect([SceneScript.CurrBasket, taps()]).toEqual([a, before + 1]);
    // Tapping the basket already chosen adds no tap, while the tap on nothing below adds one and
    // leaves the choice as it is.
    drag([onScreen(a), onScreen(a)]);
    expect(taps()).toBe(before + 1);
    drag([new Vector2(20, 20), new Vector2(20, 20)]);
    expect([SceneScript.CurrBasket, taps()]).toEqual([a, before + 2]);
  });

  it('releasing on the chosen basket in undo mode leaves undo mode and keeps the basket', async () => {
    const [a] = await strip(3);
    drag([onScreen(a), onScreen(a)]);
    // Set after the first tap has chosen the basket, so the second tap meets a chosen basket with
    // undo mode on.
    SceneScript.UndoMode = true;
    drag([onScreen(a), onScreen(a)]);
    expect([SceneScript.UndoMode, SceneScript.CurrBasket]).toEqual([false, a]);
  });

  it('grows the chosen basket and shows the clear button over it only while it has items', async () => {
    const [a, b] = await strip(3);
    // Hidden items remain children of the basket, so the button has to depend on items that show,
    // not on the number of children.
    for (const item of b.children[0].children) Tarvelon.Hide(item);
    drag([onScreen(a), onScreen(a)]);
    // One second of frames lets the growth finish; the scale is compared exactly, so it must land
    // on 1.15 and not just come near it.
    steps(60, 1000 / 60);
    const clear = MainUIScript.controls().BtnClearBasket;
    expect([Tarvelon.GetLocalScaleX(a), clear.active]).toEqual([1.15, true]);
    drag([onScreen(b), onScreen(b)]);
    steps(60, 1000 / 60);
    expect([Tarvelon.GetLocalScaleX(a), Tarvelon.GetLocalScaleX(b), clear.active]).toEqual([1, 1.15, false]);
  });
});

describe('filling the baskets', () => {
  it('puts the named count of display copies in, each keeping exactly one of the looks', async () => {
    await mainScreenUp();
    playLevel();
    addGood('Pear', 1, 1, 1, 3);
    const basket = Tarvelon.Create('Pear', SceneScript.Baskets as Node3D);
    // The order of creation gives the indexes of BasketChild: the items node named by its count,
    // the body, then the tag.
    for (const name of ['12', 'Body', 'Misc']) Tarvelon.Create(name, basket);
    const empty = Tarvelon.Create('Plum', SceneScript.Baskets as Node3D);
    for (const name of ['0', 'Body', 'Misc']) Tarvelon.Create(name, empty);
    addGood('Plum', 1, 1, 1);
    SceneScript.SetupBaskets();
    const items = basket.children[0].children;
    expect(items).toHaveLength(12);
    const looks = items.map((item) => item.children[0].children.map((c) => c.name));
    expect(looks.every((l) => l.length === 1 && /^Look[0-2]$/.test(l[0]))).toBe(true);
    // Guards against every copy keeping the same look. Were the pick even among three looks,
    // twelve equal ones would come up by chance once in 3^11 = 177147 runs.
    expect(new Set(looks.map((l) => l[0])).size).toBeGreaterThan(1);
    expect(empty.children[0].children).toHaveLength(0);
  });
});
