// The guided level played by real pointer events: open the fridge, choose the cabinet and the basket,
// drag goods into the cells, press OK, finish the level, take the payout, and reach the next level.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { cameraStill, inPhase, tapOnTop, untilPhase } from './game-page.mjs';

const browser = useBrowser(before, after);
const shots = 'e2e/artifacts/play';
const snapshot = (page, name) => page.screenshot({ path: `${shots}/${name}.png` });

/** Taps a screen control once it is on top and no longer moving. */
const tapControl = (page, name) => tapOnTop(page, name === 'BtnStart1' ? 'title' : 'main', name, { still: true, tries: 400 });

/**
 * Page points whose ray meets the node's own box first, from local points of that box (x and z as
 * fractions of its size, on its top): null for a point that meets something else or a screen control.
 */
const aimsAt = (page, which, fractions) => page.evaluate(([what, fs]) => {
  const { SceneScript, MainUIScript, Camera, BoxCollider, Vector3, cameraRay, rayCast, worldToScreen, stage, uiStage, hitTest } = globalThis.library;
  const level = SceneScript.Level;
  const cabinet = level.children.find((c) => c.name === 'Cabinets').children[0];
  const node = what === 'cabinet' ? cabinet : what === 'inner' ? cabinet.children[0]
    : SceneScript.Baskets.children[0].children.find((c) => c.getComponent(BoxCollider) !== null);
  const box = node.getComponent(BoxCollider);
  const lens = SceneScript.Camera.getComponent(Camera);
  return fs.map(([fx, fz]) => {
    const local = new Vector3(box.center.x + fx * box.size.x, box.center.y + box.size.y / 2, box.center.z + fz * box.size.z);
    const p = worldToScreen(lens, node.transformPoint(local));
    const s = { x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY };
    const under = hitTest(uiStage, s.x, s.y);
    // The strip's drag handle lies over the baskets; any other control would take the press.
    if (under !== null && under !== MainUIScript.controls().TriggerBaskets) return null;
    if (rayCast(SceneScript.Owner, cameraRay(lens, s.x, s.y)).node !== node) return null;
    return p;
  });
}, [which, fractions]);

/** A press held over a few frames, so the scene's pointer sampling sees it go down and up. */
async function press(page, at) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function tapNode(page, which) {
  const [at] = (await aimsAt(page, which, [[0, 0], [0.2, 0.2], [-0.2, 0.2], [0.2, -0.2], [-0.2, -0.2]])).filter((p) => p !== null);
  assert.ok(at, `the ${which} can be tapped`);
  await press(page, at);
}

async function openCabinet(page) {
  await tapNode(page, 'cabinet');
  await untilPhase(page, 'Putting');
  await cameraStill(page, { pause: 400 });
}

const fillCount = (page) => page.evaluate(() => globalThis.library.SceneScript.FillCount);

/** Cell centres of the cabinet's first depth lines, one good's footprint apart, as fractions of the box. */
const footprints = (page) => page.evaluate(() => {
  const { SceneScript } = globalThis.library;
  const level = SceneScript.Level;
  const cabinet = level.children.find((c) => c.name === 'Cabinets').children[0];
  const [W] = cabinet.name.split('*').map(Number);
  const good = SceneScript.Baskets.children[0].name;
  const [w, d] = SceneScript.Hub.children.find((c) => c.name === good).children[0].name.split('*').map(Number);
  const spots = [];
  for (let z = 0; z + d <= 6; z += d) for (let x = 0; x + w <= W; x += w) spots.push([(x + w / 2 - 0.25) / W - 0.5, (z + d / 2 - 0.25) / 6 - 0.5]);
  return spots;
});

/** One press dragged through the points, a few frames at each. */
async function dragThrough(page, points) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points) {
    await page.mouse.move(p.x, p.y, { steps: 4 });
    await page.waitForTimeout(120);
  }
  await page.mouse.up();
}

test('the guided level by pointer: fridge, cabinet, basket, drag, OK, the passed panel, payout, the next level', async () => {
  mkdirSync(shots, { recursive: true });
  const { page, errors } = await browser.openGame();
  await untilPhase(page, 'Titling');
  await tapControl(page, 'BtnStart1');
  await untilPhase(page, 'Waiting');
  await page.waitForTimeout(400);
  await snapshot(page, '1-waiting');

  await tapControl(page, 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  await cameraStill(page, { pause: 400 });
  await snapshot(page, '2-fridge-open');
  assert.equal(await page.evaluate(() => globalThis.library.SceneScript.GuideProgress), 1);

  await openCabinet(page);
  await snapshot(page, '3-cabinet-open');

  await tapNode(page, 'basket');
  await page.waitForFunction(() => globalThis.library.SceneScript.CurrBasket !== null);
  await page.waitForTimeout(400);
  await snapshot(page, '4-basket-chosen');
  const occupation = await page.evaluate(() => globalThis.library.SceneScript.Occupation);

  const spots = (await aimsAt(page, 'inner', await footprints(page))).filter((p) => p !== null);
  assert.ok(spots.length >= occupation, `${String(spots.length)} cells can be aimed at for ${String(occupation)} goods`);
  await dragThrough(page, spots.slice(0, occupation - 1));
  assert.equal(await fillCount(page), occupation - 1, 'one good per new cell of the drag');
  await page.waitForTimeout(300);
  await snapshot(page, '5-goods-in');

  await tapControl(page, 'BtnWalkingOK');
  await untilPhase(page, 'Pulling');
  await cameraStill(page, { pause: 400 });
  await snapshot(page, '6-closed');

  await openCabinet(page);
  const last = (await aimsAt(page, 'inner', await footprints(page))).filter((p) => p !== null)[occupation - 1];
  await press(page, last);
  await page.waitForFunction((n) => globalThis.library.SceneScript.FillCount === n, occupation);
  await page.waitForTimeout(700);
  await snapshot(page, '7-finished');
  await untilPhase(page, 'Passing');
  await page.waitForFunction(() => globalThis.library.MainUIScript.controls().CtnrPassed.scaleX > 0.99);
  await snapshot(page, '8-passed');
  assert.equal(await page.evaluate(() => globalThis.library.MasterScript.Score), 100);

  const money = await page.evaluate(() => globalThis.library.MasterScript.Diamond);
  await tapControl(page, 'BtnNextLevel');
  await page.waitForFunction((m) => globalThis.library.MasterScript.Diamond > m, money, { timeout: 20000 });
  await page.waitForTimeout(300);
  await snapshot(page, '9-payout');
  await page.waitForFunction(() => globalThis.library.SceneScript.Level?.name === '2', null, { timeout: 20000 });
  await untilPhase(page, 'Waiting');
  await page.waitForTimeout(600);
  await snapshot(page, '10-next-level');
  assert.equal(await inPhase(page, 'Passing'), false);
  assert.deepEqual(errors, []);
});
