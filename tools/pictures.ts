// Rasterises every picture of the screens from its SVG source into public/ (npm run pictures): PNG,
// or JPEG where the path says so. Pictures are drawn in design pixels and stored at half that size,
// which still leaves more pixels than a phone shows the stage with. Deterministic: the same sources
// always give the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { svgDocument, type Picture } from './art/kit';
import { mainPictures } from './art/main';
import { panelPictures } from './art/panels';
import { titlePictures } from './art/title';

/** Stored pixels per design pixel. */
export const RASTER_SCALE = 0.5;
const JPEG_QUALITY = 82;

function merge(...tables: Record<string, Picture>[]): Record<string, Picture> {
  const all: Record<string, Picture> = {};
  for (const table of tables) {
    for (const [path, p] of Object.entries(table)) {
      if (path in all) throw new Error(`the picture "${path}" is drawn twice`);
      all[path] = p;
    }
  }
  return all;
}

/** Every picture by its path under public/. */
export const pictures = merge(titlePictures, mainPictures, panelPictures);

export function rasterise(path: string, p: Picture): Buffer {
  const image = new Resvg(svgDocument(p), { fitTo: { mode: 'zoom', value: RASTER_SCALE }, font: { loadSystemFonts: false } }).render();
  if (!path.endsWith('.jpg')) return image.asPng();
  return jpeg.encode({ width: image.width, height: image.height, data: image.pixels }, JPEG_QUALITY).data;
}

/** Writes every picture under `folder`; returns the paths written. */
export function buildPictures(folder: string): string[] {
  for (const [path, p] of Object.entries(pictures)) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, rasterise(path, p));
  }
  return Object.keys(pictures);
}

if (process.argv[1]?.endsWith('pictures.ts')) {
  const written = buildPictures(join(process.cwd(), 'public'));
  console.log(`${String(written.length)} pictures written under public/`);
}
