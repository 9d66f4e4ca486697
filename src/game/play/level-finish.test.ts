/*
 * Checks the praise picture by calling it directly and reading its animation, and by dragging
 * goods through a cabinet and counting the calls. Frames are stepped by hand, so the timings are
 * exact. The call count runs on through all three drags of the second test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { stage } from '../../engine/stage';
import { steps } from '../../test/harness';
import { addBasket, addContainer, addGood, aimCell, drag, mainScreenUp, playLevel, workIn } from '../../test/play';
import { MainUIScript } from '../screens/main-ui-script';
import { SceneScript } from '../scene-script';
import * as finishing from './level-finish';

const nice = () => MainUIScript.controls().ImgNice;

describe('praise', () => {
  it('starts again from half the stage height at full alpha when a second comes 0.3 s after the first', async () => {
    await mainScreenUp();
    SceneScript.ShowNiceText();
    // 18 frames are 0.3 s into a 1 s fade and a rise of 128: alpha is near 0.7 and the picture
    // about 38 up.
    steps(18, 1000 / 60);
    expect(nice().alpha).toBeLessThan(0.8);
    expect(Tarvelon.UI.GetCommonY(nice())).toBeLessThan(stage.height / 2 - 30);
    SceneScript.ShowNiceText();
    expect([nice().alpha, Tarvelon.UI.GetCommonY(nice()), nice().active]).toEqual([1, stage.height / 2, true]);
    expect(nice().source).toMatch(/^pictures\/main\/t[1-5]\.png$/);
    steps(70, 1000 / 60);
    expect([nice().alpha, Tarvelon.UI.GetCommonY(nice()), nice().active]).toEqual([0, stage.height / 2 - 128, true]);
  });

  it('comes at the far wall of a line laid in one drag, and again back at the first wall', async () => {
    await mainScreenUp();
    playLevel();
    const cabinet = addContainer('Cabinets', '3*2', 3);
    addGood('Box', 1, 1, 1);
    SceneScript.CurrBasket = addBasket('Box', 10);
    workIn(cabinet, 'Putting');
    steps(1, 1000 / 60);
    const praises = vi.spyOn(finishing, 'ShowNiceText');
    drag([0, 1, 2].map((x) => aimCell(cabinet, 3, x, 2)));
    expect(praises).toHaveBeenCalledTimes(1);
    // The outward pass earns one praise at column 2 and the way back one at column 0, which brings
    // the running total to 3.
    drag([0, 1, 2, 1, 0].map((x) => aimCell(cabinet, 3, x, 1)));
    expect(praises).toHaveBeenCalledTimes(3);
    // A jump of two cells breaks the streak: reaching the far wall then earns nothing.
    drag([aimCell(cabinet, 3, 0, 3), aimCell(cabinet, 3, 2, 3)]);
    expect(praises).toHaveBeenCalledTimes(3);
  });
});
