// Text drawn on a 2D canvas and shown as a material's picture, and the flat mesh it goes on. Without
// a page (tests, Node) there is no canvas to draw on: a log line says so and the material stays plain.
import * as THREE from 'three';
import { log, quoteOutside } from './log';
import type { Material } from './material';
import { markRedraw } from './redraw';

/** One line of text on a canvas of its own. */
export interface CanvasText {
  width: number;
  height: number;
  /** A canvas fill style. */
  fill: string;
  /** A canvas font. */
  font: string;
  align: 'left' | 'right' | 'center' | 'start' | 'end';
  text: string;
  x: number;
  y: number;
  maxWidth: number;
}

/** A flat width × height rectangle in the local XY plane, facing +Z. */
export function planeGeometry(width: number, height: number): THREE.BufferGeometry {
  return new THREE.PlaneGeometry(width, height);
}

/**
 * Draws the text on a new canvas and makes it the material's picture, drawn blended and from both
 * sides. False when there is no page to make a canvas on.
 */
export function showCanvasText(material: Material, t: CanvasText): boolean {
  if (typeof document === 'undefined') {
    log(`canvas text: no page to draw "${quoteOutside(t.text)}" on; the material stays plain`);
    return false;
  }
  const canvas = document.createElement('canvas');
  canvas.width = t.width;
  canvas.height = t.height;
  const context = canvas.getContext('2d');
  if (context === null) {
    log(`canvas text: no 2D drawing on this page for "${quoteOutside(t.text)}"; the material stays plain`);
    return false;
  }
  context.fillStyle = t.fill;
  context.font = t.font;
  context.textAlign = t.align;
  context.fillText(t.text, t.x, t.y, t.maxWidth);
  const three = material.three as THREE.Material & { map?: THREE.Texture | null };
  three.map = new THREE.CanvasTexture(canvas);
  three.transparent = true;
  three.side = THREE.DoubleSide;
  three.needsUpdate = true;
  markRedraw();
  return true;
}
