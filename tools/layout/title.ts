// The loading and title screens. Both are adapted to the stage height and stretched to the stage by
// their set-up, so plain positions move proportionally and the bottom-anchored advice follows the
// stage's bottom edge.
import { palette } from '../art/kit';
import { backdrop, button, container, fitted, FONT, image, ink, label, layer, outlined, type ScreenNode } from './kit';

const name = (text: string, cy: number): ScreenNode =>
  label('', text, 720, cy, 1300, 140, outlined(palette.secondaryShade, 14));

export const loadingScreen: ScreenNode = layer('LoadingUI', {}, [
  { ...backdrop('loading/bg.jpg', 2560), name: 'Background' },
  // Logo and name keep clear of each other from 9:16 to 3:4, where positions close up by a quarter.
  fitted('Logo', 'loading/logo.png', 720, 940, 0.8),
  name('Tidy Storage', 1440),
  container('CtnrBottom', { x: 0, y: 2080, width: 1440, height: 200 }, [
    { ...image('BarBack', 'loading/progress_back.png', 720, 100), children: [
      // The fill's parent insets it in the back, so the fill's own x can start at 0.
      container('', { x: 16, y: 14 }, [{ ...image('BarFore', 'loading/progress_fore.png', 0, 0), x: 0, y: 0, pivotX: 0, pivotY: 0 }]),
    ] },
  ]),
]);

/** The fruit and makeup buttons: child 0 the icon, child 1 the open badge, child 2 the video badge (locked). */
function kindButton(btn: string, face: string, icon: string, open: string, text: string, cx: number): ScreenNode {
  return button(btn, face, cx, 490, {}, [
    image('', icon, 105, 130),
    image('', open, 410, 60),
    image('', 'pictures/main/video.png', 410, 60, { active: false }),
    label('', text, 300, 140, 260, 64, outlined(palette.ink, 6)),
  ]);
}

// Two sentences a line; the label still wraps a line that would not fit.
const advice = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

export const titleScreen: ScreenNode = layer('TitleUI', {}, [
  { ...backdrop('loading/bg.jpg', 2560), name: 'Background' },
  image('', 'loading/cadpa.png', 120, 150),
  fitted('Logo', 'loading/logo.png', 720, 600, 0.7),
  name('Tidy Storage', 1030),
  // The start buttons keep their places to each other; the group moves with the stage height.
  container('CtnrBottom', { x: 0, y: 1180, width: 1440, height: 1000 }, [
    button('BtnStart1', 'pictures/title/kszl.png', 720, 150, {}, [label('', '冰箱整理', 540, 140, 500, 96, outlined(palette.primaryShade, 8))]),
    kindButton('BtnStart2', 'pictures/title/2.png', 'pictures/title/sg.png', 'pictures/title/bl.png', '水果', 460),
    kindButton('BtnStart3', 'pictures/title/3.png', 'pictures/title/hzp.png', 'pictures/title/kh.png', '美妆', 980),
    // Close enough under the others to clear the advice on a 3:4 stage.
    button('BtnStart4', 'pictures/title/4.png', 720, 750, {}, [
      image('', 'pictures/title/jqqd.png', 130, 88),
      label('', '敬请期待', 520, 88, 500, 72, outlined(palette.offShade, 6)),
    ]),
  ]),
  {
    kind: 'label', name: '', text: advice, left: 120, bottom: 60, width: 1200, height: 110,
    fontSize: 42, color: ink, fontFamily: FONT, align: 'center', bold: true, wordWrap: true,
  },
]);
