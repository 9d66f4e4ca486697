import { describe, expect, it } from 'vitest';
import { fitStage } from '../../src/engine/stage';
import { isPhase } from '../../src/game/model/phases';
import { ContainerChild } from '../../src/game/model/scene-contract';
import { SceneScript, TitleUIScript } from '../../src/index';
import { bootToTitle, chooseBasket, frames, openContainer, tapControl, ui, until } from './player';
import { colliderBox, controlBox, inside, type Box2 } from './views';

/** Whether the hand shows with its fingertip (its pivot, its x and y) inside the box. */
function pointsInto(box: Box2): boolean {
  const hand = ui().ImgGuideHand;
  return hand.active && hand.visible && inside({ x: hand.x, y: hand.y }, box);
}

describe('the guide hand of the guided level', () => {
  // Screens of 405 x 720 and 768 x 1024, one screen pixel a stage unit (the player aims in stage units).
  it.each([[405, 720], [768, 1024]])('points at what each step asks for on a %i x %i screen', async (width, height) => {
    fitStage(1440, (1440 * height) / width);
    await bootToTitle();
    await tapControl((TitleUIScript.Unique as TitleUIScript).BtnStart1, 'start button');
    await until(() => isPhase('Waiting'), 'the closed fridge');
    await frames(2);
    const steps: [number, boolean][] = [[SceneScript.GuideProgress, pointsInto(controlBox(ui().BtnOpenFridge))]];

    await tapControl(ui().BtnOpenFridge, 'open-fridge button');
    await until(() => isPhase('Pulling'), '"Pulling"');
    await frames(1);
    const cabinet = SceneScript.Cabinets?.children[0];
    if (cabinet === undefined) throw new Error('the guided level has no cabinet');
    steps.push([SceneScript.GuideProgress, pointsInto(colliderBox(cabinet))]);

    await openContainer(cabinet, 'Putting');
    await frames(1);
    const basket = SceneScript.Baskets?.children[0];
    const picker = basket?.children.find((c) => colliderBox(c).right > colliderBox(c).left);
    if (basket === undefined || picker === undefined) throw new Error('the guided level has no basket to pick');
    steps.push([SceneScript.GuideProgress, pointsInto(colliderBox(picker))]);

    // The drag gesture: every frame of a full sweep stays over the open grid.
    await chooseBasket(basket);
    const grid = colliderBox(cabinet.children[ContainerChild.Inner]);
    let over = true;
    for (let i = 0; i < 120; i++) {
      over &&= pointsInto(grid);
      await frames(1);
    }
    steps.push([SceneScript.GuideProgress, over]);

    // As a hang leaves it: press OK.
    SceneScript.GuideProgress = 4;
    await frames(1);
    steps.push([SceneScript.GuideProgress, pointsInto(controlBox(ui().BtnWalkingOK))]);

    expect(steps).toEqual([[0, true], [1, true], [2, true], [3, true], [4, true]]);
  }, 60_000);
});
