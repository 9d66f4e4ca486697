// The main screen. Its set-up stretches it, screen-anchors the passed panel and adapts the screen and
// its containers to the stage height, so: panels are groups centred on the stage; the guide hand, the
// coin container, the clear-basket button and the praise are direct children of the screen, whose
// position is the stage's; the money counter sits in a container at the stage origin near x 1080,
// where the paid coins fly; the OK and undo buttons are placed by their plain x with the pivot at
// their right end, so common x 1440 shows them at the right edge and 1700 parks them out of view.
import { palette } from '../art/kit';
import { backdrop, button, centredGroup, container, fitted, image, ink, label, layer, outlined, type ScreenNode } from './kit';

const dim = 'pictures/TARVELON/bg_black170.png';
/** Taller than any portrait stage, for dimmers the set-up does not stretch. */
const TALL = 4000;

/** A button that slides in from the right edge: its pivot lies `margin` drawn pixels right of its picture. */
function sliding(name: string, source: string, cy: number, scale: number, children: ScreenNode[] = []): ScreenNode {
  const b = button(name, source, 1700, cy, {}, children, scale);
  return { ...b, pivotX: (b.width as number) + 16 / scale };
}

/** The HUD's vertical progress bar, filling upwards, with its stars beside it at the heights of their thresholds. */
function progressBar(): ScreenNode {
  const height = 640;
  const thresholds = [0.5, 0.8, 1];
  const starY = (p: number): number => height * (1 - p);
  return container('', { x: 40, y: 420 }, [
    image('WalkingProgressBack', 'pictures/main/jindutiao1.png', 40, height / 2),
    { ...image('WalkingProgressFore', 'pictures/main/jindutiao2.png', 40, height / 2), mask: 'WalkingProgressSprite', children: [
      container('WalkingProgressSprite', { x: 0, y: 0, width: 80, height }),
    ] },
    ...thresholds.map((p, i) => image(`ImgWalkingStar${String(i + 1)}`, 'pictures/main/empty.png', 130, starY(p))),
    ...thresholds.map((p, i) => image(`ImgWalkingStar${String(i + 4)}`, 'pictures/main/fill.png', 130, starY(p), { active: false })),
  ]);
}

const hud: ScreenNode = layer('CtnrWalking', { active: false }, [
  button('BtnWalkingGoTitle', 'pictures/main/fhzy.png', 290, 130),
  button('BtnReturn', 'pictures/main/btn_return.png', 470, 130),
  progressBar(),
  // Rest scale 2: the skip button pulses about it.
  button('BtnWalkingSkip', 'pictures/main/skip.png', 1300, 400, {}, [fitted('', 'pictures/main/video.png', 92, 8, 0.5)], 2),
  // 320 apart, so they stay clear of each other on a 3:4 stage too.
  sliding('BtnWalkingOK', 'pictures/main/btn_ok.png', 1480, 1),
  // The badges stay within the button's left and right edges: parked, nothing of them shows.
  sliding('BtnWalkingUndo', 'pictures/main/btn_undo.png', 1800, 2, [
    label('LblUndoCount', '10', 30, 16, 60, 36, outlined(palette.secondaryShade, 5)),
    fitted('ImgUndoMoney', 'pictures/main/cash.png', 20, 16, 0.4, { active: false }),
    label('LblUndoMoney', '2', 48, 16, 40, 36, { ...outlined(palette.secondaryShade, 5), active: false }),
    fitted('ImgUndoVideo', 'pictures/main/video.png', 22, 16, 0.45, { active: false }),
  ]),
]);

const waiting: ScreenNode = layer('CtnrWaiting', {}, [
  backdrop(dim, TALL),
  button('BtnOpenFridge', 'pictures/title/kszl.png', 720, 1280, {}, [label('', '打开冰箱', 540, 140, 500, 96, outlined(palette.primaryShade, 8))]),
]);

const starRow = (prefix: string, first: number, source: string, fields: Record<string, unknown>): ScreenNode[] =>
  [[470, 910, 0.82], [720, 870, 1], [970, 910, 0.82]].map(([cx, cy, k], i) =>
    image(`${prefix}${String(first + i)}`, source, cx, cy, { ...fields, scaleX: k, scaleY: k }));

/** A hidden panel: child 0 a dimmer the set-up stretches, then a group centred on the stage with its window, its ribbon and title, and its content. */
const popup = (name: string, window: string, windowY: number, ribbonY: number, title: ScreenNode, content: ScreenNode[]): ScreenNode =>
  layer(name, { active: false }, [
    backdrop(dim, 2560),
    centredGroup([image('', window, 720, windowY), image('', 'pictures/main/clear/bt.png', 720, ribbonY), title, ...content]),
  ]);

// Its window is 1540 high, so it fits between the money counter and the bottom edge of a 3:4 stage.
const passed: ScreenNode = popup('CtnrPassed', 'pictures/passed/window.png', 1350, 670,
  label('LblPassed', '关卡 10 通过', 720, 660, 720, 96, outlined(palette.primaryShade, 8)), [
    ...starRow('ImgStar', 1, 'pictures/passed/empty.png', {}),
    ...starRow('ImgStar', 4, 'pictures/passed/fill.png', { active: false }),
    image('FridgeEmpty', 'pictures/passed/fridge_empty.png', 720, 1150, { scaleX: 0.55, scaleY: 0.55 }),
    { ...image('FridgeFill', 'pictures/passed/fridge_fill.png', 720, 1150, { scaleX: 0.55, scaleY: 0.55 }), mask: 'FridgeFillSprite', children: [
      container('FridgeFillSprite', { x: 0, y: 0, width: 360, height: 480 }),
    ] },
    label('LblFridgePercent', '40%', 720, 1335, 400, 80, outlined(ink, 10)),
    image('ImgFortune', 'pictures/passed/fortune.png', 720, 1545, { scaleX: 0.7, scaleY: 0.7, active: false }),
    // Turns about the dial's hub, the bottom centre of the dial.
    { ...image('ImgPointer', 'pictures/passed/pointer.png', 720, 1685, { scaleX: 0.7, scaleY: 0.7 }), pivotY: 320 },
    button('BtnReward', 'pictures/passed/reward.png', 720, 1810, { active: false }, [
      label('LblMultiplier', '4', 305, 82, 80, 80, outlined(palette.primaryShade, 6)),
      fitted('', 'pictures/main/cash.png', 390, 82, 0.8),
      // Left-aligned from just right of the coin, so a number of any width grows away from it.
      { ...label('LblTotalReward', '120', 0, 82, 170, 72, { ...outlined(palette.primaryShade, 6), align: 'left' }), x: 440, pivotX: 0 },
    ]),
    button('BtnNextLevel', 'pictures/passed/single.png', 720, 2010, {}, [label('', '领取', 170, 66, 220, 64, outlined(palette.secondaryShade, 6))]),
  ]);

const money: ScreenNode = layer('CtnrMiscs', {}, [
  image('BgCurrency', 'pictures/main/chaopiaozongshu.png', 1080, 130),
  // Digits from x 975, the coins' target 1080 within them; y is the counter's centre.
  { kind: 'numberclip', name: 'NumDiamond', sheet: 'pictures/main/chaopiao shuzi.png', glyphs: '0123456789', text: '128',
    x: 1085, y: 130, width: 220, height: 72, pivotX: 110, pivotY: 36 },
]);

const switchRow = (caption: string, text: string, btn: string, cy: number): ScreenNode[] => [
  image('', `pictures/settings/${caption}.png`, 420, cy),
  label('', text, 640, cy, 260, 72, { color: ink, align: 'left', bold: true }),
  button(btn, 'pictures/settings/on.png', 960, cy),
];

const settings: ScreenNode = layer('CtnrSettings', { active: false }, [
  backdrop(dim, TALL),
  centredGroup([
    image('', 'pictures/settings/window.png', 720, 1210),
    label('', '设置', 720, 830, 400, 96, { color: ink }),
    ...switchRow('music', '音乐', 'BtnMusic', 1050),
    ...switchRow('sound', '音效', 'BtnSound', 1260),
    ...switchRow('vibrate', '振动', 'BtnVibra', 1470),
    button('BtnCloseSettings', 'pictures/settings/close.png', 1190, 730),
  ]),
]);

// Laid out as the passed panel, so the same screen anchor would pop it about the stage centre.
const unlock: ScreenNode = popup('CtnrUnlock', 'pictures/main/clear/k.png', 1320, 820,
  label('', '解锁', 720, 810, 400, 96, outlined(palette.primaryShade, 8)), [
    image('', 'pictures/title/sg.png', 720, 1200, { scaleX: 1.8, scaleY: 1.8 }),
    button('BtnUnlockClose', 'pictures/settings/close.png', 1180, 840),
    button('BtnUnlockVideo', 'pictures/passed/single.png', 720, 1560, {}, [
      image('', 'pictures/main/video.png', 80, 66),
      label('', '解锁', 230, 66, 200, 64, outlined(palette.secondaryShade, 6)),
    ]),
    { kind: 'button', name: 'BtnUnlockNoThanks', x: 720, y: 1740, width: 400, height: 160, pivotX: 200, pivotY: 80, children: [
      label('', '不了，谢谢', 200, 80, 400, 56, { color: ink, bold: false }),
    ] },
  ]);

/** The coins of the reward payout; every payout and level load puts them back at scale 0. */
const coins: ScreenNode = layer('CtnrDiamonds', {}, Array.from({ length: 10 }, () =>
  ({ ...image('', 'pictures/main/cash.png', 0, 1024), scaleX: 0, scaleY: 0 })));

export const mainScreen: ScreenNode = layer('MainUI', {}, [
  waiting,
  hud,
  container('TriggerBaskets', { x: 0, y: 1900, width: 1440, height: 660, touchable: true }),
  // Outside the HUD, so it stays usable while the HUD is hidden.
  button('BtnSettings', 'pictures/main/btn_settings.png', 110, 130),
  // Rest scale about 2 (its pulse); the pivot is the fingertip, so the hand points where it is put. It
  // lies under the panels, so a panel that opens covers it.
  { ...image('ImgGuideHand', 'pictures/main/guide_hand.png', 930, 1280, {}, 2), pivotX: 13, pivotY: 11 },
  passed,
  money,
  settings,
  button('BtnClearBasket', 'pictures/main/clear/qk.png', 900, 1500, { active: false }),
  image('ImgNice', 'pictures/main/t2.png', 720, 1280, { active: false }),
  image('ImgStick', 'pictures/TARVELON/Stick.png', 720, 2000, { active: false }),
  image('ImgCircle', 'pictures/TARVELON/Circle.png', 720, 2000, { active: false }),
  unlock,
  coins,
  { ...backdrop('pictures/TARVELON/bg_black.png', 2560), name: 'ImgCurtain', active: false },
]);
