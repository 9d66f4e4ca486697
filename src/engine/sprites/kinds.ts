// The kinds of sprites a screen is built from.
import { Control } from './control';
import { Sprite } from './sprite';

/** A picture by path, drawn over the sprite's width and height. */
export class UIImage extends Control {
  source = '';
}

/** An image that takes pointer events. */
export class UIButton extends UIImage {
  override touchable = true;
}

export class UILabel extends Control {
  text = '';
  fontSize = 40;
  color = '#FFFFFF';
  fontFamily = 'sans-serif';
  align: 'left' | 'center' | 'right' = 'left';
  bold = false;
  /** Outline colour drawn under the fill; empty for none. */
  stroke = '';
  strokeWidth = 0;
  /** Breaks lines to the label's width, between words and between CJK characters. */
  wordWrap = false;
}

/** A number drawn with glyphs cut from a digit sheet: the sheet holds the characters of `glyphs` side by side in equal cells. */
export class UINumberClip extends Control {
  sheet = '';
  glyphs = '0123456789';
  text = '';
  /** Extra space between glyphs, in the clip's units. */
  spacing = 0;
}

/** A scrolling list of cells; the screen code fills it, the cells are built by its callbacks. */
export class UIList extends Sprite {
  hScrollBarSkin = '';
  vScrollBarSkin = '';
  repeatX = 0;
  repeatY = 0;
  selectEnable = false;
  selectHandler: ((index: number) => void) | null = null;
  renderHandler: ((cell: Sprite, index: number) => void) | null = null;
  array: unknown[] = [];
}

export class UIContainer extends Sprite {}
