/*
 * Loads each designed screen headlessly and checks its structure, its geometry and its match with
 * the committed files. Most tests take the same path: the stage is fitted to a height, the screen
 * is loaded and its sprites indexed by name, the set-up for that screen runs, and the resulting
 * rectangles are compared in stage units. The stage is shared module state, so a set-up for
 * another height must come after the measurements of the one before it. Each load hands over the
 * screen anew, and tests then switch controls on or move them to imitate a moment of play.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadScreen, Tarvelon, UIButton, UIContainer, UIImage, UILabel, UINumberClip, type Sprite } from '../src/index';
import { fitStage, stage } from '../src/engine/stage';
import { captureLog } from '../src/test/harness';
import { pictures } from './pictures';
import { buildScreens, screens } from './screens';

const UI = Tarvelon.UI;
/**
 * The type promises a Sprite for any name, but a name the screen lacks gives undefined at run
 * time. Code that runs over several screens therefore tests with `in` or falls back with `??`.
 */
type Fields = Record<string, Sprite>;

/** The screen and its named sprites ("Unadjusted" only marks a sprite for the adapt pass), each name once. */
async function load(name: string): Promise<{ screen: Sprite; f: Fields }> {
  // The callback of loadScreen becomes a promise, so a screen whose callback never comes shows up
  // as a test that times out.
  const screen = await new Promise<Sprite>((resolve) => loadScreen(name, resolve));
  const f: Fields = {};
  const twice: string[] = [];
  const collect = (s: Sprite): void => s.children.forEach((c) => {
    if (c.name !== '' && c.name !== 'Unadjusted') {
      // A repeated name is noted before the entry is overwritten; the later sprite wins in `f`,
      // but the check after the walk then fails the load.
      if (c.name in f) twice.push(c.name);
      f[c.name] = c;
    }
    // The walk goes on below unnamed and "Unadjusted" sprites too, since named controls may sit
    // under them.
    collect(c);
  });
  collect(screen);
  // Checked after the whole walk, so the failure lists every repeated name at once instead of
  // stopping at the first.
  expect(twice, `names used twice in ${name}`).toEqual([]);
  return { screen, f };
}

/** The adaptation each screen's set-up runs, in its order. */
const setUps: Record<string, (screen: Sprite, f: Fields) => void> = {
  LoadingUI: (screen, f) => {
    UI.Adjust(screen);
    UI.FillScreen(screen);
    UI.FillScreen(f.Background);
  },
  // Looks up LoadingUI when called, not while the table is being built, so the reference to
  // `setUps` inside its own initialiser is fine. Both screens need a sprite named Background for
  // this.
  TitleUI: (screen, f) => setUps.LoadingUI(screen, f),
  MainUI: (screen, f) => {
    // The first child of the passed and unlock containers is stretched over the stage, while the
    // layout test below takes their second child as the holder of the window. Reordering those
    // children breaks both.
    for (const s of [screen, f.CtnrPassed.children[0], f.CtnrUnlock.children[0], f.ImgCurtain]) UI.FillScreen(s);
    UI.SetScreenAnchorXY(f.CtnrPassed, 0.5, 0.5);
    // 1280 is half of 2560, the first of the heights tested. It is set before the Adjust calls,
    // and a later test expects half the actual height afterwards, for example 1560 on a stage 3120
    // high.
    f.ImgGuideHand.y = 1280;
    UI.Adjust(screen);
    for (const c of ['CtnrMiscs', 'CtnrWaiting', 'CtnrWalking', 'CtnrPassed', 'CtnrSettings']) UI.Adjust(f[c]);
  },
};

async function setUp(name: string, height: number): Promise<{ screen: Sprite; f: Fields }> {
  // Fitting comes first because the set-up and the checks after it work against the current stage
  // size.
  fitStage(1440, height);
  const loaded = await load(name);
  // A screen without an entry in `setUps` throws here. The stage test runs over every key of
  // `screens`, so a new screen needs a set-up as well.
  setUps[name](loaded.screen, loaded.f);
  return loaded;
}

/** The sprite's own rectangle in stage units, through every ancestor. */
function box(s: Sprite): { left: number; top: number; right: number; bottom: number } {
  // All four corners are carried along, because after a rotation any of them can be the outermost
  // one.
  let corners = [[0, 0], [s.width, 0], [0, s.height], [s.width, s.height]];
  // Starts with the sprite itself, so its own position, pivot and scale count, and ends after the
  // root, whose parent is null.
  for (let p: Sprite | null = s; p !== null; p = p.parent) {
    const r = (p.rotation * Math.PI) / 180;
    // The loop reassigns `p`, so TypeScript would not keep it narrowed to non-null inside the
    // callback; the constant does.
    const node = p;
    corners = corners.map(([x, y]) => {
      // The pivot comes off before scaling and turning, and the position is added last. With x
      // 100, pivotX 50, scaleX 2 and no rotation, local 0 lands at 100 + (0 - 50) * 2 = 0 and
      // local 100 lands at 200.
      const u = (x - node.pivotX) * node.scaleX;
      const v = (y - node.pivotY) * node.scaleY;
      return [node.x + u * Math.cos(r) - v * Math.sin(r), node.y + u * Math.sin(r) + v * Math.cos(r)];
    });
  }
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  // The result is upright even for a turned sprite: a square of side 100 turned by 45 degrees
  // gives a box about 141 wide and high.
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

type Box = ReturnType<typeof box>;

/** The rectangle of a sprite with all it shows below it; containers count by what they hold, masks not at all. */
function reach(s: Sprite): Box | null {
  // A container starts from null, so its own width and height never enlarge the result. One with
  // nothing shown below it stays null, which callers casting to Box must rule out.
  const own = s instanceof UIContainer ? null : box(s);
  // Only descendants are filtered, not `s` itself: a hidden sprite passed in directly still yields
  // a rectangle. Null results of empty containers drop out of the union.
  return s.children.filter((c) => c !== s.mask && c.active && c.visible && c.scaleX > 0).map(reach).reduce<Box | null>((a, b) =>
    a === null ? b : b === null ? a
      : { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }, own);
}

/** How far two rectangles cover each other along each axis (both positive when they overlap). */
const overlap = (a: Box, b: Box): [number, number] =>
  [Math.min(a.right, b.right) - Math.max(a.left, b.left), Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)];

/**
 * A sprite counts as shown only if every ancestor is active and visible too. Scale is not looked
 * at, so callers that care about a zero scale test it separately.
 */
const shown = (s: Sprite): boolean => s.active && s.visible && (s.parent === null || shown(s.parent));
/**
 * Strictly below: a sprite is not inside itself, and the climb ends with false at a sprite without
 * a parent.
 */
const isInside = (s: Sprite, root: Sprite): boolean => s.parent !== null && (s.parent === root || isInside(s.parent, root));

/** Every sprite below the root, depth first. */
const all = (root: Sprite): Sprite[] => root.children.flatMap((c) => [c, ...all(c)]);

const image = (source: string) => ({ kind: UIImage, source });
const button = (source: string) => ({ kind: UIButton, source });
const plain = (kind: typeof UIContainer | typeof UIButton | typeof UILabel | typeof UIImage) => ({ kind });
const text = (kind: typeof UILabel | typeof UINumberClip, designed: string) => ({ kind, text: designed });

/**
 * Keyed by screen, then by sprite name. The kind is always checked, the picture and text only
 * where an entry gives them, so `plain` suits controls whose look is not pinned down.
 */
const controls: Record<string, Record<string, { kind: new () => Sprite; source?: string; text?: string }>> = {
  LoadingUI: {
    Background: image('loading/bg.jpg'), BarFore: image('loading/progress_fore.png'), Logo: image('loading/logo.png'),
    CtnrBottom: plain(UIContainer), BarBack: image('loading/progress_back.png'),
  },
  TitleUI: {
    Background: image('loading/bg.jpg'), Logo: image('loading/logo.png'), CtnrBottom: plain(UIContainer),
    BtnStart1: button('pictures/title/kszl.png'), BtnStart2: button('pictures/title/2.png'),
    BtnStart3: button('pictures/title/3.png'), BtnStart4: button('pictures/title/4.png'),
  },
  MainUI: {
    CtnrWaiting: plain(UIContainer), CtnrWalking: plain(UIContainer), WalkingProgressSprite: plain(UIContainer),
    WalkingProgressBack: image('pictures/main/jindutiao1.png'), WalkingProgressFore: image('pictures/main/jindutiao2.png'),
    ...Object.fromEntries([1, 2, 3].map((i) => [`ImgWalkingStar${String(i)}`, image('pictures/main/empty.png')])),
    ...Object.fromEntries([4, 5, 6].map((i) => [`ImgWalkingStar${String(i)}`, image('pictures/main/fill.png')])),
    BtnWalkingSkip: button('pictures/main/skip.png'), BtnWalkingOK: button('pictures/main/btn_ok.png'),
    BtnWalkingUndo: button('pictures/main/btn_undo.png'), LblUndoCount: text(UILabel, '10'), LblUndoMoney: text(UILabel, '2'),
    ImgUndoMoney: image('pictures/main/cash.png'), ImgUndoVideo: image('pictures/main/video.png'),
    BtnReturn: button('pictures/main/btn_return.png'), BtnWalkingGoTitle: button('pictures/main/fhzy.png'),
    BtnSettings: button('pictures/main/btn_settings.png'), CtnrMiscs: plain(UIContainer), NumDiamond: text(UINumberClip, '128'),
    BgCurrency: image('pictures/main/chaopiaozongshu.png'), CtnrPassed: plain(UIContainer), LblPassed: text(UILabel, '关卡 10 通过'),
    ...Object.fromEntries([1, 2, 3].map((i) => [`ImgStar${String(i)}`, image('pictures/passed/empty.png')])),
    ...Object.fromEntries([4, 5, 6].map((i) => [`ImgStar${String(i)}`, image('pictures/passed/fill.png')])),
    FridgeFillSprite: plain(UIContainer), FridgeFill: image('pictures/passed/fridge_fill.png'),
    FridgeEmpty: image('pictures/passed/fridge_empty.png'), LblFridgePercent: text(UILabel, '40%'),
    ImgFortune: image('pictures/passed/fortune.png'), ImgPointer: image('pictures/passed/pointer.png'),
    BtnReward: button('pictures/passed/reward.png'), BtnNextLevel: button('pictures/passed/single.png'),
    LblMultiplier: text(UILabel, '4'), LblTotalReward: plain(UILabel), CtnrSettings: plain(UIContainer),
    BtnMusic: button('pictures/settings/on.png'), BtnSound: button('pictures/settings/on.png'),
    BtnVibra: button('pictures/settings/on.png'), BtnCloseSettings: button('pictures/settings/close.png'),
    CtnrDiamonds: plain(UIContainer), CtnrUnlock: plain(UIContainer), BtnUnlockClose: plain(UIButton),
    BtnUnlockVideo: plain(UIButton), BtnUnlockNoThanks: plain(UIButton), ImgCurtain: image('pictures/TARVELON/bg_black.png'),
    ImgGuideHand: image('pictures/main/guide_hand.png'), ImgNice: image('pictures/main/t2.png'),
    ImgStick: image('pictures/TARVELON/Stick.png'), ImgCircle: image('pictures/TARVELON/Circle.png'),
    TriggerBaskets: plain(UIContainer), BtnClearBasket: button('pictures/main/clear/qk.png'), BtnOpenFridge: plain(UIButton),
  },
};

/**
 * Against the width of 1440 these run from 16:9 (2560) to a taller 19.5:9 (3120) and the squatter
 * 16:10 (2304) and 4:3 (1920).
 */
const heights = [2560, 3120, 2304, 1920];

describe('the designed screens', () => {
  it.each(Object.keys(controls))('%s loads cleanly with every control the game uses, of its kind, picture and text', async (name) => {
    // The capture has to begin before the load, or messages logged while the screen is being built
    // would be missed.
    const lines = captureLog();
    const { f } = await load(name);
    expect(lines).toEqual([]);
    for (const [control, want] of Object.entries(controls[name])) {
      // The cast admits undefined so that a missing control fails the instance check under its own
      // name instead of throwing on a property read.
      const s = f[control] as Sprite | undefined;
      expect(s, control).toBeInstanceOf(want.kind);
      if (want.source !== undefined) expect((s as UIImage).source, control).toBe(want.source);
      if (want.text !== undefined) expect((s as UILabel).text, control).toBe(want.text);
    }
  });

  it('name only pictures that are drawn and committed', async () => {
    for (const name of Object.keys(screens)) {
      const { screen } = await load(name);
      for (const s of all(screen)) {
        const path = s instanceof UIImage ? s.source : s instanceof UINumberClip ? s.sheet : '';
        // A button may go without a picture of its own as long as it has children to show; one
        // with neither would be invisible, so it stops the test.
        if (path === '' && s instanceof UIButton && s.children.length === 0) throw new Error(`${s.name} in ${name} shows nothing`);
        if (path === '') continue;
        expect(pictures[path], path).toBeDefined();
        expect(existsSync(join('public', path)), path).toBe(true);
      }
    }
  });

  it('start with the controls hidden that nothing hides before the first level, and the kind badges as open', async () => {
    const { f } = await load('MainUI');
    for (const c of ['CtnrWalking', 'CtnrPassed', 'ImgFortune', 'BtnReward', 'CtnrSettings', 'CtnrUnlock', 'BtnClearBasket',
      'ImgNice', 'ImgStick', 'ImgCircle', 'ImgWalkingStar4', 'ImgWalkingStar5', 'ImgWalkingStar6']) expect(f[c].active, c).toBe(false);
    const title = await load('TitleUI');
    for (const b of ['BtnStart2', 'BtnStart3']) {
      const kids = title.f[b].children;
      expect(kids.length).toBeGreaterThanOrEqual(3);
      // Relies on child order: the second child is the badge that starts visible, the third the
      // hidden video badge.
      expect([kids[1].active, kids[2].active, (kids[2] as UIImage).source]).toEqual([true, false, 'pictures/main/video.png']);
    }
    expect((f.BtnWalkingSkip.children[0] as UIImage).source).toBe('pictures/main/video.png');
    expect([f.BtnWalkingUndo.scaleX, f.BtnWalkingSkip.scaleX]).toEqual([2, 2]);
  });

  it('the title carries the health advice as four sentences, bold, centred, wrapped and on the bottom edge', async () => {
    for (const height of heights) {
      const { screen } = await setUp('TitleUI', height);
      const advice = all(screen).find((s) => s instanceof UILabel && s.text.includes('游戏')) as UILabel;
      // Splitting at the full stop gives one part more than there are stops, so four sentences
      // ending in "。" split into five parts, and 5 - 1 = 4.
      expect([advice.text.split('。').length - 1, advice.bold, advice.align, advice.wordWrap]).toEqual([4, true, 'center', true]);
      // Compares the measured gap under the label with its own `bottom` setting, so the anchoring
      // must hold at each height and not just at one.
      expect(stage.height - box(advice).bottom).toBe(advice.bottom);
    }
  });

  it.each(heights)('keep every shown control on a stage %d high, buttons a thumb wide, and the loading bar inside its back', async (height) => {
    for (const name of Object.keys(screens)) {
      const { screen, f } = await setUp(name, height);
      // Show what the game shows at some time, then look at everything but the dimmers and the parked coins.
      for (const c of ['CtnrWalking', 'CtnrPassed', 'ImgFortune', 'BtnReward', 'CtnrSettings', 'CtnrUnlock', 'BtnClearBasket', 'ImgNice']) {
        // The list covers all screens together, and the loading and title screens lack most of
        // these names.
        if (c in f) f[c].active = true;
      }
      for (const s of all(screen).filter((s) => shown(s) && s.scaleX > 0 && !(s instanceof UIContainer))) {
        // The two sliding buttons are placed by SetCommonX, which this test does not call; the
        // payout test checks them instead. On screens without them `?? s` asks whether a sprite is
        // inside itself, which is false, so nothing is skipped by mistake.
        if ([f.BtnWalkingOK, f.BtnWalkingUndo].includes(s) || isInside(s, f.BtnWalkingOK ?? s) || isInside(s, f.BtnWalkingUndo ?? s)) continue;
        if (s.name === 'Unadjusted' || s === f.ImgCurtain || s === f.Background) continue;
        const b = box(s);
        const where = `${name}: ${s.name || (s instanceof UILabel ? s.text : (s as UIImage).source)}`;
        expect(b.left, where).toBeGreaterThanOrEqual(0);
        expect(b.right, where).toBeLessThanOrEqual(1440);
        expect(b.top, where).toBeGreaterThanOrEqual(0);
        expect(b.bottom, where).toBeLessThanOrEqual(stage.height);
        if (s instanceof UIButton && s.name !== '') {
          // The shorter side decides, so a wide but flat button fails too. The size is measured on
          // the stage, with the scales of all ancestors applied.
          expect(Math.min(b.right - b.left, b.bottom - b.top), `${where} is a thumb wide`).toBeGreaterThanOrEqual(160);
        }
      }
      if (name === 'LoadingUI') {
        const back = box(f.BarBack);
        // The width is set before measuring, so the check covers the bar at 768 and not at the
        // width it was loaded with.
        f.BarFore.width = 768;
        const fore = box(f.BarFore);
        expect(fore.left >= back.left && fore.right <= back.right && fore.top >= back.top && fore.bottom <= back.bottom).toBe(true);
      }
    }
  });

  /** Each view a player sees: what the game shows in it, and the pieces of it that must not cover each other. */
  const views: { view: string; screen: string; show?: (f: Fields) => void; pieces: (f: Fields, screen: Sprite) => Sprite[] }[] = [
    { view: 'loading', screen: 'LoadingUI', pieces: (f, screen) => [f.Logo, screen.children[2], f.BarBack] },
    { view: 'title', screen: 'TitleUI', pieces: (f, screen) => [screen.children[1], f.Logo, screen.children[3],
      f.BtnStart1, f.BtnStart2, f.BtnStart3, f.BtnStart4, screen.children[5]] },
    { view: 'waiting', screen: 'MainUI', pieces: (f) => [f.BtnSettings, f.CtnrMiscs, f.BtnOpenFridge] },
    { view: 'playing', screen: 'MainUI', show: (f) => {
      f.CtnrWaiting.active = false;
      for (const c of ['CtnrWalking', 'BtnClearBasket']) f[c].active = true;
      // Common x 1440 is the position at which the payout test finds both buttons wholly in view.
      for (const b of [f.BtnWalkingOK, f.BtnWalkingUndo]) UI.SetCommonX(b, 1440);
    }, pieces: (f) => [f.BtnWalkingGoTitle, f.BtnReturn, f.BtnSettings, f.CtnrMiscs, f.WalkingProgressBack.parent as Sprite,
      f.BtnWalkingSkip, f.BtnWalkingOK, f.BtnWalkingUndo, f.BtnClearBasket] },
    { view: 'passed', screen: 'MainUI', show: (f) => {
      f.CtnrWaiting.active = false;
      for (const c of ['CtnrPassed', 'ImgFortune', 'BtnReward']) f[c].active = true;
    }, pieces: (f) => [f.CtnrMiscs, (f.LblPassed.parent as Sprite).children[1], f.ImgStar1, f.ImgStar2, f.ImgStar3, f.FridgeEmpty,
      f.LblFridgePercent, f.ImgFortune, f.BtnReward, f.BtnNextLevel] },
    { view: 'settings', screen: 'MainUI', show: (f) => (f.CtnrSettings.active = true),
      // Leaves out the first child, which lies behind the others and would overlap them all; a
      // child added in front of it would shift what is compared.
      pieces: (f) => (f.BtnMusic.parent as Sprite).children.slice(1) },
    { view: 'unlock', screen: 'MainUI', show: (f) => (f.CtnrUnlock.active = true),
      // Takes every child but those at index 0 and 2: out of five children, 1, 3 and 4 are
      // compared.
      pieces: (f) => [...(f.BtnUnlockVideo.parent as Sprite).children.slice(1, 2), ...(f.BtnUnlockVideo.parent as Sprite).children.slice(3)] },
  ];

  /** Panel windows keep this far from the stage's edges and from the money counter that shows over the passed panel's dimmer. */
  const margin = 24;

  it.each(heights)('lay out every view on a stage %d high with no piece over another and the panels clear of the edges', async (height) => {
    // Faults are gathered as text and compared once at the end, so one run reports every bad view
    // and panel for this height.
    const faults: string[] = [];
    for (const { view, screen: name, show, pieces } of views) {
      const { screen, f } = await setUp(name, height);
      show?.(f);
      const parts = pieces(f, screen);
      parts.forEach((a, i) => {
        // `reach` measures a hidden piece as well, so without this line a view whose `show` forgot
        // a container could pass unnoticed.
        if (!shown(a)) faults.push(`${view}: piece ${String(i)} is hidden`);
        // Looks only at later pieces, so each pair is tested once. The index in the slice is
        // turned back into one in `pieces`: i = 1 and j = 0 name piece 2.
        parts.slice(i + 1).forEach((b, j) => {
          const [x, y] = overlap(reach(a) as Box, reach(b) as Box);
          // Both extents must be positive. Pieces that merely touch, one ending at 100 where the
          // other begins, have an extent of 0 and pass.
          if (x > 0 && y > 0) faults.push(`${view}: pieces ${String(i)} and ${String(i + j + 1)} overlap by ${String(x)} × ${String(y)}`);
        });
      });
    }
    // Loads the screen afresh, because the views above left their own containers switched on or
    // off.
    const { f } = await setUp('MainUI', height);
    const money = reach(f.CtnrMiscs) as Box;
    for (const panel of ['CtnrPassed', 'CtnrSettings', 'CtnrUnlock']) {
      f[panel].active = true;
      const w = reach(f[panel].children[1].children[0]) as Box;
      // Only the passed panel is held against the money counter. The other two enter `margin`
      // itself as the fifth gap, which can never fall below the limit.
      const gaps = [w.left, w.top, 1440 - w.right, height - w.bottom, panel === 'CtnrPassed' ? w.top - money.bottom : margin];
      if (gaps.some((gap) => gap < margin)) faults.push(`${panel}: its window keeps ${gaps.join(', ')} from the edges and the money`);
    }
    expect(faults).toEqual([]);
  });

  it.each(heights)('meet what the main screen set-up and payout rely on, on a stage %d high', async (height) => {
    const { screen, f } = await setUp('MainUI', height);
    for (const c of ['CtnrPassed', 'CtnrDiamonds', 'ImgGuideHand', 'CtnrSettings', 'CtnrUnlock', 'ImgCurtain', 'BtnClearBasket', 'ImgNice']) {
      expect(f[c].parent, `${c} is a direct child of the screen`).toBe(screen);
    }
    // The hand is at half the stage height, the passed panel scales about the stage centre.
    expect(f.ImgGuideHand.y).toBe(height / 2);
    // 720 is half the stage width. Pivot and position must agree, or scaling the panel would also
    // shift it away from the centre.
    expect([f.CtnrPassed.pivotX, f.CtnrPassed.pivotY, f.CtnrPassed.x, f.CtnrPassed.y]).toEqual([720, height / 2, 720, height / 2]);
    // The coins fly to x 1080 and the counter's own y: its parent is the stage's frame, and 1080 falls on it.
    const counter = box(f.NumDiamond);
    expect(box(f.NumDiamond.parent as Sprite)).toMatchObject({ left: 0, top: 0 });
    expect(counter.left < 1080 && counter.right > 1080 && counter.top < f.NumDiamond.y && counter.bottom > f.NumDiamond.y).toBe(true);
    // The settings button works while the HUD is hidden; the rest of the HUD hides with it.
    expect(isInside(f.BtnSettings, f.CtnrWalking)).toBe(false);
    for (const c of ['BtnWalkingSkip', 'BtnWalkingOK', 'BtnWalkingUndo', 'BtnReturn', 'BtnWalkingGoTitle', 'WalkingProgressFore', 'ImgWalkingStar1']) {
      expect(isInside(f[c], f.CtnrWalking), c).toBe(true);
    }
    // Both sliding buttons are wholly in view at common x 1440 and wholly out of it at 1700, badges and all
    // (whichever the undo button shows), also in undo mode's scale.
    for (const badge of ['ImgUndoMoney', 'LblUndoMoney', 'ImgUndoVideo']) f[badge].active = true;
    for (const b of [f.BtnWalkingOK, f.BtnWalkingUndo]) {
      UI.SetCommonX(b, 1700);
      // Out of view is judged with `reach`, since a badge may stick out to the left of the
      // button's own box and would still show at the stage's edge.
      expect((reach(b) as Box).left, b.name).toBeGreaterThanOrEqual(1440);
      UI.SetCommonX(b, 1440);
      expect(box(b).right, b.name).toBeLessThanOrEqual(1440);
      expect(box(b).left, b.name).toBeGreaterThanOrEqual(1000);
    }
    // The button starts at scale 2, as an earlier test checks, and the loop above left it at
    // common x 1440, so this measures the enlarged button in its resting place.
    f.BtnWalkingUndo.scaleX = f.BtnWalkingUndo.scaleY = 2.5;
    expect(box(f.BtnWalkingUndo).right).toBeLessThanOrEqual(1440);
    // After a hang the hand is put 72 left of the OK button at its height: its fingertip lands on the button.
    const ok = box(f.BtnWalkingOK);
    // Depends on the loop above having left the OK button at common x 1440; after a slide to 1700
    // the same sums would describe a button out of view.
    const tip = { x: f.BtnWalkingOK.x - 72, y: f.BtnWalkingOK.y };
    expect(tip.x > ok.left && tip.x < ok.right && tip.y > ok.top && tip.y < ok.bottom).toBe(true);
    // The masks cover their fill pictures, so a full progress shows all of them.
    for (const [mask, fill] of [['WalkingProgressSprite', 'WalkingProgressFore'], ['FridgeFillSprite', 'FridgeFill']]) {
      expect(f[fill].mask).toBe(f[mask]);
      // The sizes are compared before any parent's scale, which is enough only while mask and fill
      // keep matching scales.
      expect([f[mask].width, f[mask].height]).toEqual([f[fill].width, f[fill].height]);
    }
    // The basket strip's handle spans the stage's width over its lower part.
    const handle = box(f.TriggerBaskets);
    // On a stage 2560 high the handle must reach down to at least 2432 and begin above 2048.
    expect([handle.left, handle.right, handle.bottom >= height * 0.95, handle.top < height * 0.8]).toEqual([0, 1440, true, true]);
  });

  it('draw the guide hand over the screens it points at and under every panel that opens', async () => {
    const { screen, f } = await load('MainUI');
    // The place among the screen's children stands for the drawing order: a higher index is drawn
    // over a lower one.
    const at = (c: string): number => screen.children.indexOf(f[c]);
    for (const under of ['CtnrWaiting', 'CtnrWalking', 'BtnSettings']) expect(at(under), under).toBeLessThan(at('ImgGuideHand'));
    for (const over of ['CtnrPassed', 'CtnrSettings', 'CtnrUnlock', 'ImgCurtain']) expect(at(over), over).toBeGreaterThan(at('ImgGuideHand'));
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('keep the reward\'s coin clear of a reward %d digits wide and of the multiplier', async (digits) => {
    const { f } = await load('MainUI');
    /** Where the label's text falls for a text `width` wide, by its alignment. */
    const textSpan = (l: UILabel, width: number): [number, number] => {
      const b = box(l);
      // For a box from 100 to 300 and a text 100 wide, left alignment gives 100 to 200, right
      // gives 200 to 300 and centre gives 150 to 250. A centred text wider than its box spills
      // over both sides.
      const from = l.align === 'left' ? b.left : l.align === 'right' ? b.right - width : (b.left + b.right) / 2 - width / 2;
      return [from, from + width];
    };
    const coin = box(f.BtnReward.children[1]);
    const total = f.LblTotalReward as UILabel;
    const multiplier = f.LblMultiplier as UILabel;
    // A bold digit is at most about 0.62 of the font size wide.
    const [from, to] = textSpan(total, digits * 0.62 * total.fontSize);
    expect(from, 'the reward starts right of the coin').toBeGreaterThanOrEqual(coin.right);
    expect(textSpan(multiplier, 0.62 * multiplier.fontSize)[1], 'the one-digit multiplier ends left of the coin').toBeLessThanOrEqual(coin.left);
    // The largest reward, 5 × 30, has three digits: those stay on the button.
    if (digits <= 3) expect(to).toBeLessThanOrEqual(box(f.BtnReward).right);
  });

  it('match the committed screen files, so the package holds what the tool makes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'screens-'));
    // The returned names are used relative to both the temporary directory and `public`, so the
    // tests must run from the project's root. A change to the screen definitions fails here until
    // the committed files are built again.
    for (const file of buildScreens(dir)) expect(readFileSync(join(dir, file), 'utf8'), file).toBe(readFileSync(join('public', file), 'utf8'));
  });
});
