// A short notice over every screen, for what the player must know when the game cannot go on by
// itself: a load that is slow or failed, a device that cannot draw. A white panel on a dimmer takes
// every tap while it shows; a notice with a tap hook runs it (and goes) on a tap anywhere. Several
// notices may be up at once; the one shown last is drawn until it goes.
import { onReset } from '../reset';
import { onStageFitted, stage } from '../stage';
import { UIContainer, UILabel } from './kinds';
import type { DrawnRect } from './sprite';
import type { NoticeText } from './notice-texts';
import { uiStage } from './ui-stage';

export { NoticeTexts, type NoticeText } from './notice-texts';

const panel = { width: 1120, height: 300, radius: 48, fontSize: 72 };

/**
 * A rounded rectangle as nested rectangles, each a step along the corners' quarter circles: they
 * overlap, so no seam shows between them at any scale (a translucent colour darkens inwards a little).
 */
function rounded(y: number, color: string): DrawnRect[] {
  const { width, height, radius: r } = panel;
  const steps = 8;
  const rects: DrawnRect[] = [];
  for (let i = 0; i <= steps; i++) {
    const rise = (r * i) / steps;
    const inset = r - Math.sqrt(r * r - (r - rise) ** 2);
    rects.push({ x: inset, y: y + rise, width: width - 2 * inset, height: height - 2 * rise, color });
  }
  return rects;
}

interface Shown {
  readonly text: NoticeText;
  readonly onTap: (() => void) | null;
}

const shown = new Map<string, Shown>();
let layer: { root: UIContainer; label: UILabel } | null = null;

function build(): { root: UIContainer; label: UILabel } {
  const root = new UIContainer('Notice');
  const box = new UIContainer('NoticePanel');
  box.width = panel.width;
  box.height = panel.height;
  box.pivotX = panel.width / 2;
  box.pivotY = panel.height / 2;
  box.graphics.push(...rounded(10, 'rgba(0, 0, 0, 0.09)'), ...rounded(0, '#FFFFFF'));
  const label = new UILabel('NoticeText');
  Object.assign(label, {
    x: 40, y: (panel.height - panel.fontSize) / 2, width: panel.width - 80, height: panel.fontSize * 1.25,
    fontSize: panel.fontSize, color: '#3A4A5C', fontFamily: 'GameFont, sans-serif', align: 'center', bold: true,
  });
  box.addChild(label);
  root.addChild(box);
  root.on('click', () => {
    const top = [...shown].at(-1);
    if (top?.[1].onTap == null) return;
    shown.delete(top[0]);
    top[1].onTap();
    refresh();
  });
  return { root, label };
}

function fit(root: UIContainer): void {
  root.width = stage.width;
  root.height = stage.height;
  root.graphics.length = 0;
  root.graphics.push({ x: 0, y: 0, width: stage.width, height: stage.height, color: 'rgba(58, 74, 92, 0.45)' });
  const box = root.children[0];
  box.x = stage.width / 2;
  box.y = stage.height / 2;
}

function refresh(): void {
  const top = [...shown.values()].at(-1);
  if (top === undefined) {
    layer?.root.removeFromParent();
    return;
  }
  if (layer === null || layer.root.destroyed) layer = build();
  layer.label.text = top.text;
  fit(layer.root);
  // Screens opened since go under it: it stays the topmost sprite.
  if (uiStage.children.at(-1) !== layer.root) uiStage.addChild(layer.root);
}

/** Shows `text` as the notice `key` (replacing that key's); with `onTap`, a tap anywhere takes it down and runs `onTap`. */
export function showNotice(key: string, text: NoticeText, onTap: (() => void) | null = null): void {
  shown.delete(key);
  shown.set(key, { text, onTap });
  refresh();
}

export function hideNotice(key: string): void {
  if (shown.delete(key)) refresh();
}

/** The text the player sees now, or null. */
export function noticeShown(): NoticeText | null {
  return [...shown.values()].at(-1)?.text ?? null;
}

onStageFitted(() => {
  if (layer !== null && !layer.root.destroyed) fit(layer.root);
});

onReset(() => {
  shown.clear();
  layer = null;
});
