/*
 * Checks the look of level "1" by colour at computed places instead of comparing whole pictures.
 * showLevelOne builds a pose from the scene file without playing the game and answers where chosen
 * parts fall on the screen; shoot lets some frames pass and takes the picture; expectColour then
 * tests the pixel at such a point. The points hold only for the pose they were computed in, so
 * nothing may move between those steps.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

/**
 * Loads the scene file in the page and shows level "1" as the player first chooses in it (or, with
 * `open`, with its cabinet open and three cans in it); answers the screen points of a few parts.
 */
function showLevelOne(page, open) {
  return page.evaluate((open) => new Promise((done) => {
    const { loadScene3D, Tarvelon, Vector3, worldToScreen, Camera } = globalThis.library;
    loadScene3D('scenes/Conventional/Scene.ls', (root) => {
      if (root === null) {
        done(null);
        return;
      }
      // Follows child names down a path such as "Room/Liner"; a step that finds nothing makes the
      // result undefined instead of throwing there.
      const find = (node, path) => path.split('/').reduce((n, name) => n?.children.find((c) => c.name === name), node);
      const camera = find(root, 'Camera');
      const levels = find(root, 'Levels');
      for (const level of levels.children) level.active = level.name === '1';
      const level = find(levels, '1');
      const hub = find(root, 'Hub');
      // What the game does when the level loads and the fridge opens: the strip copied under the
      // camera and slid into view, items in its basket, the camera at the level's camera point.
      const strip = find(level, 'Baskets').instantiate(camera, true);
      // This position is in the camera's own space, so the strip stays in view when the camera is
      // moved below.
      strip.setLocalPosition(new Vector3(0, -0.6, -1.8));
      const basket = strip.children[0];
      const proto = find(hub, `${basket.name}Proto`);
      for (let i = 0; i < 3; i++) {
        proto.instantiate(basket.children[0], true).setLocalPosition(new Vector3(-0.03 + 0.03 * i, 0, 0.01 * i));
      }
      camera.setPosition(find(level, 'CameraPoint').getPosition());
      const cabinet = find(level, 'Cabinets').children[0];
      const inner = cabinet.children[0];
      if (open) {
        // The cabinet's open pose: out at its view point and tilted, the camera above and behind.
        const p = cabinet.children[1].children[0].getPosition();
        // `p` is read before this move because the view point hangs under the cabinet and would
        // shift along with it.
        cabinet.setPosition(p);
        cabinet.setLocalDegrees(new Vector3(-55, 0, 0));
        camera.setPosition(new Vector3(p.x, p.y + 1.25, p.z - 3.5));
        // The camera stands 3.5 back along z from the cabinet, so the half turn about y makes it
        // face the cabinet.
        camera.setLocalDegrees(new Vector3(-22.5, 180, 0));
        const model = find(hub, basket.name);
        for (let i = 0; i < 3; i++) {
          // The cans stand at x -0.15, -0.05 and 0.05, in one row.
          model.instantiate(inner, false).setLocalPosition(new Vector3(-0.15 + 0.1 * i, 0, -0.25));
        }
      }
      Tarvelon.Scene3D = root;
      const eye = camera.getComponent(Camera);
      // Projects a point given in the node's own space. It is rounded because the decoded picture
      // is indexed by whole pixels, and it must run after the camera has its final pose.
      const screen = (node, local = new Vector3(0, 0, 0)) => {
        const s = worldToScreen(eye, node.transformPoint(local));
        return [Math.round(s.x), Math.round(s.y)];
      };
      // With the cabinet closed, `placed` may find no second child and falls back to the cabinet's
      // inner node, so the answer keeps its shape.
      done({
        can: screen(basket.children[0].children[1], new Vector3(0, 0.06, 0)),
        basket: screen(basket.children[1], new Vector3(0, 0.03, 0.07)),
        floor: screen(inner, new Vector3(0.12, 0, 0.1)),
        placed: screen(inner.children[1] ?? inner, new Vector3(0, 0.1, 0)),
        liner: screen(find(level, 'Room/Liner')),
        side: screen(find(level, 'Room/SideL')),
      });
    });
  }), open);
}

async function shoot(page, path) {
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  return decodePng(await page.screenshot({ path }));
}

/**
 * These ranges overlap: [220, 230, 240] passes both white and blueish, while a neutral [230, 230,
 * 230] passes only white, as blueish wants blue more than 10 above red.
 */
const white = ([r, g, b]) => r > 215 && g > 215 && b > 215;
const blueish = ([r, , b]) => b > 200 && b > r + 10;
const red = ([r, g, b]) => r > 150 && g < 100 && b < 100;

function expectColour(shot, name, point, test) {
  // A point below the picture yields an empty colour, whose missing channels fail these
  // comparisons, so a part that is off the bottom fails the test.
  const colour = shot.at(point[0], point[1]);
  assert.ok(test(colour), `${name} at ${point} has the wrong colour ${colour}`);
}

test('level "1" draws from its camera point: a white fridge with its pale blue inside, the strip\'s cans below', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  const at = await showLevelOne(page, false);
  assert.ok(at !== null, 'the scene loads');
  const shot = await shoot(page, 'e2e/artifacts/scene-level-1.png');
  expectColour(shot, 'the fridge side', at.side, white);
  expectColour(shot, 'the fridge liner', at.liner, blueish);
  expectColour(shot, 'a can in the basket', at.can, red);
  expectColour(shot, 'the basket', at.basket, white);
  // Screen y grows downwards: in a picture 600 high the can must lie below row 420.
  assert.ok(at.can[1] > shot.height * 0.7, `the strip sits in the bottom part of the screen, at ${at.can}`);
  assert.deepEqual(errors, []);
});

test('the cabinet of level "1" opened at its view point fills the middle of the screen', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  const at = await showLevelOne(page, true);
  const shot = await shoot(page, 'e2e/artifacts/scene-level-1-cabinet.png');
  expectColour(shot, 'the cabinet floor', at.floor, blueish);
  expectColour(shot, 'a placed can', at.placed, red);
  // For a height of 600 this band runs from row 150 to row 420, both excluded.
  assert.ok(at.floor[1] > shot.height * 0.25 && at.floor[1] < shot.height * 0.7, `the grid is in the middle band, at ${at.floor}`);
  assert.deepEqual(errors, []);
});
