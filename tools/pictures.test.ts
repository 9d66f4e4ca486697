/*
 * Rebuilds the pictures and the font into temporary folders and compares them byte for byte with
 * what is committed under public/, so a changed source fails here until the output is built again.
 * Paths are relative to the working directory, which must be the repository root.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NoticeTexts } from '../src/engine/sprites/notice-texts';
import { buildFont, fontCharacters } from './font';
import { FONT } from './layout/kit';
import { buildPictures, pictures, RASTER_SCALE } from './pictures';

const files = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true }).filter((e) => e.isFile())
    .map((e) => relative('public', join(e.parentPath, e.name)));

const sameBytes = (dir: string, written: string[]): void => {
  for (const path of written) expect(readFileSync(join(dir, path)).equals(readFileSync(join('public', path))), path).toBe(true);
};

describe('picture and font content', () => {
  it('matches the committed pictures, with no stale picture left beside them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const written = buildPictures(dir);
    sameBytes(dir, written);
    // A file left in public/ after its picture was dropped shows up only on the left. Both lists
    // are sorted because directory order and table order differ.
    expect([...files('public/pictures'), ...files('public/loading')].sort()).toEqual([...written].sort());
  });

  it('stores PNGs and the JPEG background at half their drawn size, and the digit sheet in ten equal cells', () => {
    for (const [path, p] of Object.entries(pictures)) {
      const bytes = readFileSync(join('public', path));
      if (path.endsWith('.jpg')) {
        expect([bytes[0], bytes[1]], path).toEqual([0xff, 0xd8]);
        continue;
      }
      expect(bytes.toString('ascii', 1, 4), path).toBe('PNG');
      // A PNG's header holds its width at byte 16 and its height at byte 20, both big-endian. Odd
      // sizes round up: 101 drawn pixels are stored as 51.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], path)
        .toEqual([Math.ceil(p.width * RASTER_SCALE), Math.ceil(p.height * RASTER_SCALE)]);
    }
    expect(readFileSync(join('public', 'pictures/main/chaopiao shuzi.png')).readUInt32BE(16) % 10).toBe(0);
  });

  it('matches the committed font, which holds every character of the labels and of the numbers the game writes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-'));
    sameBytes(dir, await buildFont(dir));
    // This checks the character list, not the font file; the byte match above ties the two, since
    // buildFont subsets with the same list.
    for (const ch of `0123456789%-关卡通过抵制盗版健康生活${Object.values(NoticeTexts).join('')}`) expect(fontCharacters()).toContain(ch);
    // The page loads the font under the family the screens' labels name first.
    expect(readFileSync(join('src', 'main.ts'), 'utf8')).toContain(`loadFont('${FONT.split(',')[0]}', 'fonts/game.woff2')`);
  });
});
