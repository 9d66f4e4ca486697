import { describe, expect, it } from 'vitest';
import { Effect } from '../../src/engine/effect';
import type { Node3D } from '../../src/engine/node3d';
import { fitStage, stage } from '../../src/engine/stage';
import { isPhase } from '../../src/game/model/phases';
import { SceneScript } from '../../src/index';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { bootToTitle, enterLevel, frames, tapControl, ui, until, type Start } from './player';
import { controlBox, drawnAt } from './views';

/** The colours of confetti by the art direction: buttons, their shades, stars and coins, "on". */
const Palette = ['#FF8A3D', '#E66A1F', '#3DB8FF', '#1E8FD6', '#FFC83D', '#E0A000', '#5CD65C'];

const hexOf = (c: { x: number; y: number; z: number }): string =>
  `#${[c.x, c.y, c.z].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/** The copy of the celebration that plays now. */
const playing = (): Node3D | null => {
  const pool = SceneScript.EffectColored;
  return pool?.children.find((c) => c.active && c.getComponent(Effect)?.playing === true) ?? null;
};

describe('the celebration at a level pass', () => {
  // Screens of 405 x 720 (9:16) and 768 x 1024 (3:4), in stage units of one screen pixel each.
  const cases: { kind: string; button: Start; screen: [number, number] }[] = [
    { kind: 'fridge', button: 'BtnStart1', screen: [405, 720] }, { kind: 'fruit', button: 'BtnStart2', screen: [405, 720] },
    { kind: 'makeup', button: 'BtnStart3', screen: [405, 720] }, { kind: 'fruit', button: 'BtnStart2', screen: [768, 1024] },
  ];
  it.each(cases)('bursts in confetti under the top buttons in a $kind level on a $screen screen', async ({ button, screen }) => {
    fitStage(1440, (1440 * screen[1]) / screen[0]);
    Tarvelon.SetNumber('FridgeLevel', 2);
    Tarvelon.SetBool('FruitUnlocked', true);
    Tarvelon.SetBool('MakeupUnlocked', true);
    await bootToTitle();
    await enterLevel(button);
    // Below half progress the skip asks for a video, which counts as watched outside the native shell.
    await tapControl(ui().BtnWalkingSkip, 'skip button');
    await until(() => playing() !== null, 'the celebration', 240);
    const burst = playing() as Node3D;
    const at = drawnAt(burst.getPosition());
    const c = ui();
    const topRow = Math.max(...[c.BtnSettings, c.BtnReturn, c.BtnWalkingGoTitle, c.NumDiamond].map((s) => controlBox(s).bottom));
    expect({ x: at.x > 0 && at.x < stage.width, y: at.y > topRow && at.y < stage.height }).toEqual({ x: true, y: true });
    const effect = burst.getComponent(Effect) as Effect;
    const colours = new Set(effect.colors.map(hexOf));
    expect([...colours].filter((h) => !Palette.includes(h))).toEqual([]);
    expect(colours.size).toBeGreaterThanOrEqual(4);
    await until(() => isPhase('Passing'), 'the passed panel', 240);
    await frames(1);
  }, 60_000);
});
