/*
 * Drives the hanging, placing and racking phases with simulated pointer holds and checks where the
 * goods end up. A case opens a container through openWith, or builds its own scene when it needs
 * several zones, then aims at a spot and reads the occupied cells back as text such as 'x0-1'.
 * Basket, zone and ghost frame are statics of SceneScript, so the level is started before a basket
 * is chosen and the container is put to work. Refusals are told apart by the basket's shake and
 * the ghost frame.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { audio } from '../../engine/audio';
import type { FakeAudio } from '../../engine/fake-audio';
import type { Node3D } from '../../engine/node3d';
import { Vector3 } from '../../engine/vectors';
import { step } from '../../test/harness';
import { stageCentre } from '../../test/taps';
import { addBasket, addContainer, addGood, aim, aimCell, hold, mainScreenUp, placed, playLevel, workIn } from '../../test/play';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { isPhase } from '../model/phases';
import { SceneScript } from '../scene-script';

/** World X angle of the node in (-180, 180]. */
const pitch = (node: Node3D): number => ((Tarvelon.GetDegreeX(node) + 540) % 360) - 180;

/**
 * A shake is recognised by its ':EY' entry on the basket's second child, not by the angle the
 * basket has in that frame.
 */
const shaking = (basket: Node3D): boolean => Tarvelon.GetUitak(basket.children[1], ':EY') !== null;

/** A container of the group open in its phase, with a chosen basket of `count` goods of the size. */
async function openWith(group: string, name: string, W: number, phase: 'Hanging' | 'Placing' | 'Racking',
  good: string, size: [number, number, number], tag: string, count = 10): Promise<{ container: Node3D; basket: Node3D }> {
  await mainScreenUp();
  playLevel();
  const container = addContainer(group, name, W);
  addGood(good, ...size);
  const basket = addBasket(good, count, tag);
  SceneScript.CurrBasket = basket;
  workIn(container, phase);
  // The phase gets one frame of its own before the caller's first hold.
  step(1000 / 60);
  return { container, basket };
}

describe('hanging on a zone', () => {
  it.each([
    ['the outer half of the first slot', 0.3, null],
    ['its inner half', 0.6, 'x0-1'],
    ['the inner half of the last slot', 4.4, 'x3-4'],
    ['the outer half of the last slot', 4.7, null],
  ])('a 2-wide clothe aimed at %s', async (_, slot, cells) => {
    const { container } = await openWith('Zones', '5*1', 5, 'Hanging', 'Shirt', [2, 1, 3], 'Clothe');
    // The table counts slots from the rail's end, while aim takes an offset from its centre, hence
    // the 2.5. A 2-wide clothe starts at round(slot - 1): 0.3 gives -1 and is refused, 0.6 gives
    // 0, 4.4 gives 3, and 4.7 gives 4, whose second slot 5 is off the rail.
    hold(aim(container, slot - 2.5, 0));
    expect(placed(container).map((p) => p.split(' ')[1])).toEqual(cells === null ? [] : [cells]);
  });

  it('swings a clothe in from -90 degrees, refuses an overlap, points the guide at OK and never pulses', async () => {
    const { container } = await openWith('Zones', '4*1', 4, 'Hanging', 'Shirt', [2, 1, 3], 'Clothe', 3);
    hold(aim(container, -1, 0));
    const shirt = container.children[0].children[0];
    expect(pitch(shirt.children[0])).toBeLessThan(-60);
    expect(SceneScript.GuideProgress).toBe(4);
    const hand = MainUIScript.controls().ImgGuideHand;
    expect({ x: hand.x, y: hand.y }).toEqual(stageCentre(MainUIScript.controls().BtnWalkingOK));
    // Offset -0.6 is 1.4 in slots and rounds back to the taken slots 0-1; offset 1 is 3 in slots
    // and gives 2-3.
    hold(aim(container, -0.6, 0));
    hold(aim(container, 1, 0));
    expect(placed(container).map((p) => p.split(' ')[1])).toEqual(['x0-1', 'x2-3']);
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).toBeNull();
    // Fifty frames are about 0.83 s, longer than the 0.75 handed to the swing's tween.
    for (let i = 0; i < 50; i++) step(1000 / 60);
    expect(pitch(shirt.children[0])).toBeCloseTo(0, 6);
  });

  // Counter, good and zone index must match one entry together: at 6 the purple skirt is refused
  // on zone 1 but hangs on 0 and 2, and at 26 it hangs on zone 1 too.
  it.each([
    [6, 'PurpleSkirt', 1, false],
    [6, 'PurpleSkirt', 0, true],
    [6, 'PurpleSkirt', 2, true],
    [26, 'PurpleSkirt', 1, true],
    [17, 'YellowLongSkirt', 2, false],
    [12, 'PurpleSkirt', 2, false],
  ])('with the fridge counter at %i, a %s on zone %i hangs: %s', async (counter, good, index, hangs) => {
    MasterScript.FridgeLevel = counter;
    await mainScreenUp();
    playLevel();
    // The rule goes by the zone's index, so all three zones must exist, in this order, whichever
    // one is opened.
    const zones = [0, 1, 2].map((i) => addContainer('Zones', '4*1', 4, new Vector3(0, 0, (i - 1) * 6)));
    addGood(good, 1, 1, 3);
    const basket = addBasket(good, 3, 'Clothe');
    SceneScript.CurrBasket = basket;
    workIn(zones[index], 'Hanging');
    step(1000 / 60);
    hold(aim(zones[index], -1, 0), 3);
    // Either one clothe hangs and the basket keeps still, or nothing hangs and it shakes.
    expect([placed(zones[index]).length, shaking(basket)]).toEqual(hangs ? [1, false] : [0, true]);
  });

  it('ends the level with the last clothe of the last basket', async () => {
    const { container } = await openWith('Zones', '4*1', 4, 'Hanging', 'Shirt', [1, 1, 3], 'Clothe', 1);
    hold(aim(container, -1, 0));
    expect(isPhase('Hanging')).toBe(false);
    // Finishing leaves the Hanging phase but does not clear the current zone.
    expect(SceneScript.CurrZone).toBe(container);
  });
});

describe('placing in an area', () => {
  // Aimed at 3.9, a 2-wide good would cover columns 3-4 of a grid that ends at column 3; at 2.9 it
  // covers 2-3. The ghost needs both faults at once, too tall and across the wall.
  it.each([
    ['a footprint across the right wall', [2, 1, 1], 3.9, null, false],
    ['a footprint within the grid', [2, 1, 1], 2.9, 'x2-3', false],
    ['a good too tall, across the wall', [2, 1, 3], 3.9, null, true],
    ['a good too tall, within the grid', [2, 1, 3], 2.9, null, false],
  ] as const)('in an area, %s: laid at %s, ghost shown %s', async (_, size, x, cells, ghost) => {
    const { container } = await openWith('Areas', '4*2', 4, 'Placing', 'Pot', [...size], 'Misc');
    hold(aim(container, x - 2, 0.5 - 3));
    expect(placed(container).map((p) => p.split(' ')[1])).toEqual(cells === null ? [] : [cells]);
    expect((SceneScript.GoodFrame as Node3D).active).toBe(ghost);
  });

  it('shows the ghost at the footprint pulled into reach, and hides it 1 s after the last refusal', async () => {
    const { container } = await openWith('Areas', '4*2', 4, 'Placing', 'Pot', [2, 1, 3], 'Misc');
    const frame = SceneScript.GoodFrame as Node3D;
    hold(aim(container, 3.9 - 2, 0.5 - 3));
    // LoX 3 is the last column: the ghost's footprint starts there, its centre one cell past it.
    expect(frame.parent).toBe(container.children[0]);
    expect(Tarvelon.GetLocalX(frame)).toBeCloseTo(((3 + 1) / 4 - 0.5) * 4, 9);
    // These 36 frames (0.6 s) and the 50 after the second refusal exceed 1 s together, so a ghost
    // still visible then proves that the second refusal restarted the wait. Twelve more frames
    // bring it to about 1.03 s.
    for (let i = 0; i < 36; i++) step(1000 / 60);
    hold(aim(container, -1.95, 0.5 - 3));
    expect(Tarvelon.GetLocalX(frame)).toBeCloseTo(((-1 + 1) / 4 - 0.5) * 4, 9);
    for (let i = 0; i < 50; i++) step(1000 / 60);
    expect(frame.active).toBe(true);
    for (let i = 0; i < 12; i++) step(1000 / 60);
    expect(frame.active).toBe(false);
  });

  it('plays the area sound of the good, "other" for unlisted names', async () => {
    const { container } = await openWith('Areas', '4*2', 4, 'Placing', 'Kumquat', [1, 1, 1], 'Misc');
    const fake = audio() as FakeAudio;
    hold(aimCell(container, 4, 0, 0));
    addGood('Vase', 1, 1, 1);
    SceneScript.CurrBasket = addBasket('Vase', 1, 'Misc');
    hold(aimCell(container, 4, 1, 0));
    expect(fake.started.map((s) => s.path).slice(-2)).toEqual(['audios/fruit.wav', 'audios/other.wav']);
  });
});

describe('placing on a rack', () => {
  it('lays goods only on empty cells, without shaking over an occupied one, and pulses when full', async () => {
    const { container, basket } = await openWith('Racks', '2*', 2, 'Racking', 'Shoe', [2, 3, 1], 'Pant');
    hold(aimCell(container, 2, 0, 0));
    hold(aimCell(container, 2, 0, 1));
    // The shoe's height of 3 lies along the rack's depth, and the single layer leaves y null.
    // Aimed at row 0, it still lands inside the edge, on rows 0-2.
    expect(placed(container)).toEqual(['Shoe x0-1 ynull-null z0-2']);
    expect(shaking(basket)).toBe(false);
    hold(aimCell(container, 2, 0, 4));
    expect(placed(container)).toHaveLength(2);
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).not.toBeNull();
  });
});
