// The designed screens over a 3D scene, adapted as their set-up adapts them, in the states a player
// sees; screenshots go to e2e/artifacts/ and a few regions are checked for their colours.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

/**
 * One server and one browser serve every test here: the hooks start them before the first test and
 * close them after the last. Each test opens pages of its own, so the globals that showScreen sets
 * never pass from one test to another.
 */
const browser = useBrowser(before, after);

/** Loads the screen over a red box seen by a camera, and runs the adaptation of its set-up. */
async function showScreen(page, name) {
  // Until the page has defined Tarvelon, the comparison is undefined > 2, which is false, so the
  // wait simply goes on instead of throwing.
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  // Playwright sends this function to the page as source text, so it can't use the imports or
  // variables of this module. The screen's name goes in as an argument and the classes come from
  // globalThis.library.
  await page.evaluate(async (screenName) => {
    const { Node3D, Camera, MeshRenderer, Material, Vector3, Vector4, Tarvelon, loadScreen, uiStage } = globalThis.library;
    const root = Node3D.createSceneRoot('Scene');
    Node3D.create('Camera', root).addComponent(Camera);
    root.children[0].setLocalPosition(new Vector3(0, 0, 4));
    const box = Node3D.create('Box', root);
    box.setLocalScale(new Vector3(3, 3, 3));
    box.addComponent(MeshRenderer).setMaterial(new Material(new Vector4(1, 0, 0, 1), 'unlit'));
    Tarvelon.Scene3D = root;
    const screen = await new Promise((done) => loadScreen(screenName, done));
    // Fields by name, taken before the adapt pass renames what it adapts.
    const fields = {};
    // Walks the tree depth first, a parent before its children. With ??= the first holder of a
    // repeated name keeps it, and an unnamed sprite is left out while its children are still
    // visited. The screen itself is not in the table.
    const collect = (s) => s.children.forEach((c) => {
      if (c.name !== '') fields[c.name] ??= c;
      collect(c);
    });
    collect(screen);
    // The change functions given to settle run in later evaluate calls and can't see this closure,
    // so they reach the sprites through this global.
    globalThis.fields = fields;
    uiStage.addChild(screen);
    const { UI } = Tarvelon;
    if (screenName === 'MainUI') {
      for (const s of [screen, fields.CtnrPassed.children[0], fields.CtnrUnlock.children[0], fields.ImgCurtain]) UI.FillScreen(s);
      UI.SetScreenAnchorXY(fields.CtnrPassed, 0.5, 0.5);
      fields.ImgGuideHand.y = 1280;
      UI.Adjust(screen);
      for (const c of ['CtnrMiscs', 'CtnrWaiting', 'CtnrWalking', 'CtnrPassed', 'CtnrSettings']) UI.Adjust(fields[c]);
    } else {
      // Here the screen is adjusted before it is filled, while the MainUI branch fills first and
      // adjusts last.
      UI.Adjust(screen);
      UI.FillScreen(screen);
      UI.FillScreen(fields.Background);
    }
  }, name);
}

/** Changes the screen as the game would, then waits a few frames so the pictures are drawn. */
async function settle(page, change = () => {}) {
  // The change runs in the page, so it may use only page globals such as fields and library,
  // nothing from the test around it.
  await page.evaluate(change);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The count is read only once the images are complete, so the frames waited for come after both
  // the change and the pictures. More than f + 5 means at least six further frames.
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 5, frames);
}

async function shoot(page, file) {
  const shot = decodePng(await page.screenshot({ path: `e2e/artifacts/${file}.png` }));
  // Stage units to screenshot pixels, whatever the device pixel ratio.
  const k = shot.width / 1440;
  // A 405 pixel wide shot gives k = 405 / 1440 = 0.28125, so stage point (720, 2180) reads pixel
  // (203, 613).
  return { shot, at: (x, y) => shot.at(Math.round(x * k), Math.round(y * k)) };
}

/**
 * The bounds are strict and leave room for blending, and the kinds are not exclusive: (175, 220,
 * 240) passes as both sky and paleBlue. A new kind should be narrow enough to fail on whatever
 * shows when the sprite is absent.
 */
const kinds = {
  sky: ([r, g, b]) => b > 235 && g > 215 && r < 225 && r > 170,
  white: ([r, g, b]) => r > 225 && g > 225 && b > 225,
  orange: ([r, g, b]) => r > 220 && g > 100 && g < 170 && b < 110,
  green: ([r, g, b]) => g > 180 && r < 140 && b < 140,
  blue: ([r, g, b]) => b > 200 && g > 150 && r < 120,
  grey: ([r, g, b]) => Math.abs(r - b) < 30 && Math.abs(g - b) < 30 && r > 180 && r < 220,
  gold: ([r, g, b]) => r > 230 && g > 170 && g < 215 && b < 120,
  red: ([r, g, b]) => r > 200 && g < 60 && b < 60,
  paleBlue: ([r, g, b]) => b > 225 && g > 195 && r > 130 && r < 180,
  coral: ([r, g, b]) => r > 220 && g > 60 && g < 130 && b > 60 && b < 130,
  dimRed: ([r, g, b]) => r > 50 && r < 130 && g < 40 && b < 40,
};

/**
 * Each region is a label, x and y in stage units, and a key of kinds. A single pixel decides, so a
 * point belongs well inside a flat area, away from edges and lettering.
 */
function expectColours(at, regions) {
  for (const [what, x, y, kind] of regions) {
    const pixel = at(x, y);
    assert.ok(kinds[kind](pixel), `${what} at (${x}, ${y}) shows ${kind}, got ${pixel.join(',')}`);
  }
}

test('the loading screen shows the sky, the logo and the bar', async () => {
  const { page, errors } = await browser.open();
  await showScreen(page, 'LoadingUI');
  await settle(page);
  const { at } = await shoot(page, 'loading');
  expectColours(at, [['the sky', 60, 60, 'sky'], ['the logo ring', 720, 728, 'white'], ['the bar fill', 720, 2180, 'gold']]);
  assert.deepEqual(errors, []);
});

test('the title screen shows the four start buttons and the advice at the bottom, on a phone and a taller one', async () => {
  // The stage is 1440 units wide and its height follows the viewport: 1440 * 780 / 360 = 3120 and
  // 1440 * 1024 / 768 = 1920. An undefined viewport takes openPage's default of 405 by 720, which
  // gives 2560.
  for (const [viewport, height] of [[undefined, 2560], [{ width: 360, height: 780 }, 3120], [{ width: 768, height: 1024 }, 1920]]) {
    const { page, errors } = await browser.open(viewport);
    await showScreen(page, 'TitleUI');
    await settle(page);
    const { at } = await shoot(page, `title-${height}`);
    // The buttons keep their places in their group, which moves with the stage height.
    const inGroup = (y) => (1180 * height) / 2560 + y - 1180;
    // At height 3120 the group's origin moves from 1180 to 1438.125, so BtnStart1 is probed at
    // 1420 + 258.125 = 1678.125. At 2560 the y values stay as written.
    expectColours(at, [['BtnStart1', 820, inGroup(1420), 'orange'], ['BtnStart2', 520, inGroup(1770), 'green'],
      ['BtnStart3', 1040, inGroup(1770), 'blue'], ['BtnStart4', 1020, inGroup(1980), 'grey']]);
    // The advice is dark text in the band just above the bottom edge.
    let darkest = 255;
    // A pixel counts as dark only if its largest channel is low, so a saturated colour doesn't
    // pass for text.
    for (let x = 200; x < 1240; x += 4) for (let y = height - 170; y < height - 60; y += 4) darkest = Math.min(darkest, Math.max(...at(x, y)));
    assert.ok(darkest < 130, `the advice shows dark text above the bottom edge, darkest ${darkest}`);
    // Text in a fallback font would pass the darkness check too, so the font is checked
    // separately.
    const fontLoaded = await page.evaluate(() => [...document.fonts].some((f) => f.family === 'GameFont' && f.status === 'loaded'));
    assert.ok(fontLoaded, 'the labels\' font has loaded');
    assert.deepEqual(errors, []);
  }
});

test('the main screen in its waiting, playing, passed and settings states', async () => {
  const { page, errors } = await browser.open();
  await showScreen(page, 'MainUI');
  await settle(page);
  let { at } = await shoot(page, 'main-waiting');
  expectColours(at, [['the open-fridge button', 520, 1330, 'orange'], ['the dimmed scene', 720, 700, 'dimRed'],
    ['the settings button', 70, 150, 'blue'], ['the money counter', 1200, 130, 'white']]);

  // The states follow each other on one page, so each change must also hide the container shown
  // before it.
  await settle(page, () => {
    const { Tarvelon } = globalThis.library;
    const { UI } = Tarvelon;
    const f = globalThis.fields;
    f.CtnrWaiting.active = false;
    f.ImgGuideHand.active = false;
    f.CtnrWalking.active = true;
    UI.SetCommonX(f.BtnWalkingOK, 1440);
    UI.SetCommonX(f.BtnWalkingUndo, 1440);
    // The two progress probes, at y 1000 and y 520, lie on either side of the fill's end.
    UI.SetProgress(f.WalkingProgressSprite, 1, 0.6, 1, 2);
    f.ImgWalkingStar1.active = false;
    f.ImgWalkingStar4.active = true;
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ at } = await shoot(page, 'main-playing'));
  expectColours(at, [['the scene', 720, 700, 'red'], ['the title button', 250, 150, 'blue'],
    ['the lower part of the progress', 80, 1000, 'gold'], ['the upper part of the progress', 80, 520, 'paleBlue'],
    ['the OK button', 1300, 1480, 'green'], ['the undo button', 1280, 1820, 'blue'], ['the filled first star', 150, 740, 'gold']]);

  await settle(page, () => {
    const f = globalThis.fields;
    f.CtnrWalking.active = false;
    for (const c of [f.CtnrPassed, f.ImgFortune, f.BtnReward]) c.active = true;
    globalThis.library.Tarvelon.UI.SetProgress(f.FridgeFillSprite, 1, 0.6, 1, 2);
  });
  ({ at } = await shoot(page, 'main-passed'));
  expectColours(at, [['the panel', 250, 1700, 'white'], ['the reward button', 470, 1850, 'orange'],
    ['the next-level button', 600, 2010, 'blue'], ['the dial centre', 720, 1450, 'gold']]);

  await settle(page, () => {
    const f = globalThis.fields;
    f.CtnrPassed.active = false;
    f.CtnrSettings.active = true;
  });
  ({ at } = await shoot(page, 'main-settings'));
  expectColours(at, [['the window', 300, 1300, 'white'], ['the music switch', 900, 1050, 'green'], ['the close button', 1150, 750, 'coral']]);
  assert.deepEqual(errors, []);
});

test('nothing of the parked OK and undo buttons shows at the right edge while a container is chosen', async () => {
  for (const [viewport, scale, file] of [[{ width: 405, height: 720 }, 2, 'main-choosing'], [{ width: 768, height: 1024 }, 1, 'main-choosing-3x4']]) {
    const { page, errors } = await browser.open(viewport, scale);
    await showScreen(page, 'MainUI');
    await settle(page, () => {
      const { UI } = globalThis.library.Tarvelon;
      const f = globalThis.fields;
      f.CtnrWaiting.active = false;
      f.ImgGuideHand.active = false;
      f.CtnrWalking.active = true;
      // Whichever badge the undo button shows, all of them at once.
      for (const badge of [f.ImgUndoMoney, f.LblUndoMoney, f.ImgUndoVideo]) badge.active = true;
      // At 1700 the buttons are placed 260 units beyond the stage's right edge at 1440; the
      // playing state above puts them at 1440.
      UI.SetCommonX(f.BtnWalkingOK, 1700);
      UI.SetCommonX(f.BtnWalkingUndo, 1700);
    });
    const { shot } = await shoot(page, file);
    const blue = [];
    // This scan uses screenshot pixels, not stage units: the last 8 columns over the full height.
    for (let y = 0; y < shot.height; y++) {
      for (let x = shot.width - 8; x < shot.width; x++) {
        const [r, , b] = shot.at(x, y);
        // Blue must exceed red by more than 40, so white, grey and the red scene don't count:
        // (255, 255, 255) fails, (60, 160, 220) is recorded.
        if (b > 120 && b > r + 40) blue.push(`${x},${y}`);
      }
    }
    // Five positions keep a failure message short, and the slice is empty only when nothing was
    // found.
    assert.deepEqual(blue.slice(0, 5), [], `no blue at the right edge (${file})`);
    assert.deepEqual(errors, []);
  }
});
