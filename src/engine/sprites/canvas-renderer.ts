// Draws the screens on a 2D canvas over the 3D one, every frame, reading the model only: the stage
// scaled to the canvas at the screen's pixel ratio (so text is as sharp as the 3D picture), each sprite placed by its pivot, scale and rotation, alpha multiplied down the
// tree, a mask sprite's rectangles clipping what it masks.
import { stage } from '../stage';
import { UIImage, UILabel, UINumberClip } from './kinds';
import { picture } from './pictures';
import type { Sprite } from './sprite';
import { wrapLines } from './text-lines';

const RAD = Math.PI / 180;

function place(ctx: CanvasRenderingContext2D, s: Sprite): void {
  ctx.translate(s.x, s.y);
  ctx.rotate(s.rotation * RAD);
  ctx.scale(s.scaleX, s.scaleY);
  ctx.translate(-s.pivotX, -s.pivotY);
}

function clipTo(ctx: CanvasRenderingContext2D, mask: Sprite): void {
  ctx.save();
  place(ctx, mask);
  ctx.beginPath();
  if (mask.graphics.length === 0) ctx.rect(0, 0, mask.width, mask.height);
  for (const r of mask.graphics) ctx.rect(r.x, r.y, r.width, r.height);
  ctx.restore();
  ctx.clip();
}

function drawNumberClip(ctx: CanvasRenderingContext2D, clip: UINumberClip): void {
  const sheet = picture(clip.sheet);
  if (sheet === null || clip.glyphs.length === 0) return;
  const cellW = sheet.naturalWidth / clip.glyphs.length;
  const cellH = sheet.naturalHeight;
  const scale = clip.height > 0 ? clip.height / cellH : 1;
  let x = 0;
  for (const ch of clip.text) {
    const at = clip.glyphs.indexOf(ch);
    if (at >= 0) ctx.drawImage(sheet, at * cellW, 0, cellW, cellH, x, 0, cellW * scale, cellH * scale);
    x += cellW * scale + clip.spacing;
  }
}

/** Lines are 1.25 font sizes apart. */
const LEADING = 1.25;

function drawLabel(ctx: CanvasRenderingContext2D, label: UILabel): void {
  if (label.text === '') return;
  ctx.font = `${label.bold ? 'bold ' : ''}${String(label.fontSize)}px ${label.fontFamily}`;
  ctx.textAlign = label.align;
  ctx.textBaseline = 'top';
  const x = label.align === 'left' ? 0 : label.align === 'center' ? label.width / 2 : label.width;
  const lines = label.wordWrap && label.width > 0
    ? wrapLines(label.text, label.width, (t) => ctx.measureText(t).width)
    : label.text.split('\n');
  const outlined = label.stroke !== '' && label.strokeWidth > 0;
  if (outlined) {
    ctx.strokeStyle = label.stroke;
    // The outline is centred on the glyph edge; the fill covers its inner half.
    ctx.lineWidth = label.strokeWidth * 2;
    ctx.lineJoin = 'round';
  }
  ctx.fillStyle = label.color;
  lines.forEach((line, i) => {
    const y = i * label.fontSize * LEADING;
    if (outlined) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  });
}

function drawOwn(ctx: CanvasRenderingContext2D, s: Sprite): void {
  for (const r of s.graphics) {
    ctx.fillStyle = r.color;
    ctx.fillRect(r.x, r.y, r.width, r.height);
  }
  if (s instanceof UIImage) {
    const img = picture(s.source);
    if (img !== null) ctx.drawImage(img, 0, 0, s.width || img.naturalWidth, s.height || img.naturalHeight);
  } else if (s instanceof UILabel) drawLabel(ctx, s);
  else if (s instanceof UINumberClip) drawNumberClip(ctx, s);
}

function draw(ctx: CanvasRenderingContext2D, s: Sprite, alpha: number): void {
  if (!s.active || !s.visible || s.alpha <= 0) return;
  ctx.save();
  place(ctx, s);
  ctx.globalAlpha = alpha * s.alpha;
  if (s.mask !== null) clipTo(ctx, s.mask);
  drawOwn(ctx, s);
  for (const c of s.children) if (c !== s.mask) draw(ctx, c, alpha * s.alpha);
  ctx.restore();
}

export class SpriteRenderer {
  private readonly ctx: CanvasRenderingContext2D | null;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.ctx = canvas.getContext('2d');
  }

  /** `pixelRatio` is device pixels per screen pixel; the stage's units and the pointer's stay as they are. */
  render(root: Sprite, pixelRatio = 1): void {
    const ctx = this.ctx;
    if (ctx === null) return;
    const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
    const w = Math.round(stage.width * stage.clientScaleX * ratio);
    const h = Math.round(stage.height * stage.clientScaleY * ratio);
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    // The whole stage onto the whole backing, rounding and all.
    ctx.scale(w / stage.width, h / stage.height);
    for (const c of root.children) draw(ctx, c, 1);
  }
}
