/*
 * Lays goods into a 4 x 2 cabinet with simulated presses and drags, then compares the occupied
 * cells, the basket's shaking, the undo pulse, the sounds and the finish of the level. Tests set
 * up through cabinetWith, which opens a fresh cabinet in "Putting" with a chosen basket, and then
 * aim at cells or at points in the cabinet's own space. Cells are one unit wide, so X runs from -2
 * to 2 over the four columns and Z from -3 to 3 over the six lines. Expected strings give the cell
 * ranges a good fills on each axis.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { FakeAudio } from '../../engine/fake-audio';
import { audio } from '../../engine/audio';
import type { Node3D } from '../../engine/node3d';
import { steps } from '../../test/harness';
import { addBasket, addContainer, addGood, aim, aimCell, down, drag, hold, mainScreenUp, placed, playLevel, up, workIn } from '../../test/play';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { isPhase } from '../model/phases';
import { SceneScript } from '../scene-script';

/**
 * Set anew by cabinetWith, so a test has to await that before it aims at anything.
 */
let cabinet: Node3D;

/** A 4 x 2 cabinet open for work, with a chosen basket of `count` goods of the given size. */
async function cabinetWith(w: number, d: number, h: number, count = 10, name = 'Box', tag = 'Misc'): Promise<Node3D> {
  await mainScreenUp();
  playLevel();
  cabinet = addContainer('Cabinets', '4*2', 4);
  addGood(name, w, d, h);
  const basket = addBasket(name, count, tag);
  // A second basket with an item left keeps the level from finishing when the chosen one runs out;
  // the finish tests empty it by hand.
  addBasket('Spare', 1);
  addGood('Spare', 1, 1, 1);
  SceneScript.CurrBasket = basket;
  workIn(cabinet, 'Putting');
  steps(1, 1000 / 60);
  return basket;
}

const shaking = (basket: Node3D): boolean => Tarvelon.GetUitak(basket.children[1], ':EY') !== null;

describe('placing in a cabinet', () => {
  beforeEach(() => {
    Tarvelon.DooaaiPull(MasterScript.Owner, 'SceneLoaded');
  });

  // A good 2 wide centred on the first column would stick out on the left, so it is pushed to
  // columns 0 and 1. At the other end 3.4 rounds to 3, the last index, and the good is pushed back
  // to 2 and 3, while 3.6 rounds to 4 and is refused.
  it.each([
    ['the first column', 0.5, 'x0-1'],
    ['the low half of the first column', 0.1, 'x0-1'],
    ['the inner half of the last column', 3.4, 'x2-3'],
    ['the outer half of the last column', 3.6, null],
  ])('lays a 2-wide good aimed at %s where the walls allow', async (_, column, cells) => {
    await cabinetWith(2, 1, 1);
    hold(aim(cabinet, column - 2, 0.5 - 3));
    expect(placed(cabinet)).toEqual(cells === null ? [] : [`Box ${cells} y0-0 z0-0`]);
  });

  it('lays one good while held still, and stacks a second at the same spot on a new press', async () => {
    await cabinetWith(1, 1, 1);
    // After the first frame the remembered footprint overlaps the new one and refuses the rest.
    // Letting go resets it to -1, so the next press may land on layer 1.
    hold(aimCell(cabinet, 4, 1, 2), 10);
    expect(placed(cabinet)).toEqual(['Box x1-1 y0-0 z2-2']);
    hold(aimCell(cabinet, 4, 1, 2));
    expect(placed(cabinet)).toEqual(['Box x1-1 y0-0 z2-2', 'Box x1-1 y1-1 z2-2']);
    expect(SceneScript.FillCount).toBe(2);
  });

  it('lays nothing back on the last spot of a drag, but stacks there after a placement elsewhere', async () => {
    await cabinetWith(1, 1, 1);
    const [a, b] = [aimCell(cabinet, 4, 0, 0), aimCell(cabinet, 4, 2, 0)];
    // The point at X -1.45 still lies in column 0, so the whole drag stays on the footprint just
    // laid.
    drag([a, a, aim(cabinet, -1.45, -2.5), a]);
    expect(placed(cabinet)).toEqual(['Box x0-0 y0-0 z0-0']);
    // The new press stacks at a on layer 1, then b takes column 2. Back at a both layers are full,
    // so the total stays at three goods.
    drag([a, b, a]);
    expect(placed(cabinet)).toEqual(['Box x0-0 y0-0 z0-0', 'Box x0-0 y1-1 z0-0', 'Box x2-2 y0-0 z0-0']);
  });

  it('refuses a footprint resting partly on a good and partly on empty cells', async () => {
    const basket = await cabinetWith(1, 1, 1);
    hold(aimCell(cabinet, 4, 0, 0));
    addGood('Wide', 2, 1, 1);
    SceneScript.CurrBasket = addBasket('Wide', 1);
    // Over columns 0 and 1 the lowest free layer is 1, and column 1 has nothing under it.
    hold(aim(cabinet, -1, -2.5));
    expect(placed(cabinet)).toEqual(['Box x0-0 y0-0 z0-0']);
    expect(shaking(basket)).toBe(false);
  });

  // Each size is one more than the grid of 4 columns, 6 lines and 2 layers allows. The refusal
  // comes before an item is taken from the basket.
  it.each([
    ['wider', 5, 1, 1],
    ['deeper', 1, 7, 1],
    ['taller', 1, 1, 3],
  ])('never places a good %s than the cabinet, and does not shake the basket', async (_, w, d, h) => {
    const basket = await cabinetWith(w, d, h);
    hold(aimCell(cabinet, 4, 1, 1), 3);
    expect(placed(cabinet)).toEqual([]);
    expect(shaking(basket)).toBe(false);
  });

  it('shakes a basket of another tag every held frame and makes no grid', async () => {
    const basket = await cabinetWith(1, 1, 1, 10, 'Shirt', 'Clothe');
    hold(aimCell(cabinet, 4, 1, 1), 20);
    expect(placed(cabinet)).toEqual([]);
    // The tag is compared before the grid is fetched, so a refused basket leaves no "aaa" entry
    // behind.
    expect(Tarvelon.GetExtra(cabinet).contains('aaa')).toBe(false);
    // Still at full strength after 20 frames of refusals, dying away within half a second after them.
    expect(shaking(basket)).toBe(true);
    // 31 frames are about 0.52 s.
    steps(31, 1000 / 60);
    expect(shaking(basket)).toBe(false);
  });

  it('pulses the undo button once no box is left for the good', async () => {
    // A good of 2 x 6 fills half a layer, so two layers take exactly four. The basket holds ten,
    // and its remaining items are needed for the pulse to start.
    await cabinetWith(2, 6, 1);
    const [left, right] = [aim(cabinet, -1, 0), aim(cabinet, 1, 0)];
    hold(left);
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).toBeNull();
    hold(right);
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).toBeNull();
    hold(left);
    hold(right);
    expect(placed(cabinet)).toHaveLength(4);
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).not.toBeNull();
    steps(30, 1000 / 60);
    const undo = MainUIScript.controls().BtnWalkingUndo;
    // The sine moves the scale between about 1.78 and 2.24 around its base of 2.
    expect(undo.scaleX).toBeCloseTo(2 * 2 ** (Math.sin(Math.PI * Tarvelon.Sec) / 6), 9);
  });

  it('finishes the level with the last item of the last basket: effect at 0.5 s, passed at 2 s', async () => {
    const basket = await cabinetWith(1, 1, 1, 1);
    SceneScript.Baskets?.children[1].children[0].children.forEach((item) => Tarvelon.Hide(item));
    // Shown by hand, as the basket was chosen without its opening animation; otherwise the hiding
    // below would prove nothing.
    Tarvelon.Show(MainUIScript.controls().BtnClearBasket);
    hold(aimCell(cabinet, 4, 0, 0));
    expect(placed(cabinet)).toHaveLength(1);
    expect(basket.children[0].children[0].active).toBe(false);
    expect(MainUIScript.controls().BtnClearBasket.active).toBe(false);
    expect(isPhase('Putting')).toBe(false);
    expect(SceneScript.CurrCabinet).toBe(cabinet);
    // The finish is checked before the room left, so a finishing placement never starts the pulse.
    expect(Tarvelon.GetUitak(MasterScript.Owner, 'Huxi')).toBeNull();
    // 115 frames are 1.92 s and the 10 after them reach 2.08 s, on either side of the 2 s mark.
    steps(115, 1000 / 60);
    expect(isPhase('Passing')).toBe(false);
    steps(10, 1000 / 60);
    expect(isPhase('Passing')).toBe(true);
  });

  it('a placement that finishes the level leaves a click of OK in the same frame unheard', async () => {
    await cabinetWith(1, 1, 1, 1);
    SceneScript.Baskets?.children[1].children[0].children.forEach((item) => Tarvelon.Hide(item));
    const p = aimCell(cabinet, 4, 0, 0);
    down(p);
    // Emitted between the press and the step, so the click and the placement fall into the same
    // frame.
    MainUIScript.controls().BtnWalkingOK.emit('click');
    steps(1, 1000 / 60);
    up(p);
    // Checked on every frame, since a close by the OK button would bring "Pulling" back only once
    // the cabinet is home.
    for (let i = 0; i < 100; i++) {
      steps(1, 1000 / 60);
      expect(isPhase('Pulling')).toBe(false);
    }
    expect(SceneScript.CurrCabinet).toBe(cabinet);
  });

  // Milk has a sound in the table for areas only; the cabinet's table has no fallback, so nothing
  // plays.
  it.each([
    ['Sandal', 'audios/xz.wav'],
    ['Leopard', 'audios/nyyf.wav'],
    ['Jewelry', 'audios/watch.wav'],
    ['Sock', 'audios/panty.wav'],
    ['Milk', null],
  ])('plays the sound of a %s', async (name, sound) => {
    await cabinetWith(1, 1, 1, 2, name);
    const fake = audio() as FakeAudio;
    // Counting beforehand leaves out sounds started during the setup.
    const before = fake.started.length;
    hold(aimCell(cabinet, 4, 0, 0));
    expect(fake.started.slice(before).map((s) => s.path)).toEqual(sound === null ? [] : [sound]);
  });
});
