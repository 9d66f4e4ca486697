// Builds the labels' font (npm run font): a subset of an open rounded font holding every character
// the screens' labels show, designed or written by the game (numbers, percentages, level numbers),
// with the font's licence beside it. Deterministic: the same texts always give the same bytes.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { NoticeTexts } from '../src/engine/sprites/notice-texts';
import type { ScreenNode } from './layout/kit';
import { screens } from './screens';

const family = join(process.cwd(), 'node_modules', '@fontsource', 'zcool-kuaile');
const source = join(family, 'files', 'zcool-kuaile-chinese-simplified-400-normal.woff2');

/** What the game itself writes into labels: whole and negative numbers, the percent sign, spaces, the notices. */
export const gameCharacters = `0123456789-% ${Object.values(NoticeTexts).join('')}`;

function labelTexts(node: ScreenNode): string[] {
  const own = node.kind === 'label' && typeof node.text === 'string' ? [node.text] : [];
  return [...own, ...(node.children ?? []).flatMap(labelTexts)];
}

/** Every character the labels need, once each, in code point order. */
export function fontCharacters(): string {
  const all = new Set([...Object.values(screens).flatMap(labelTexts).join(''), ...gameCharacters]);
  return [...all].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}

/** Writes the font and its licence under `folder`; returns the paths written. */
export async function buildFont(folder: string): Promise<string[]> {
  mkdirSync(join(folder, 'fonts'), { recursive: true });
  const font = await subsetFont(readFileSync(source), fontCharacters(), { targetFormat: 'woff2' });
  writeFileSync(join(folder, 'fonts', 'game.woff2'), font);
  copyFileSync(join(family, 'LICENSE'), join(folder, 'fonts', 'OFL.txt'));
  return ['fonts/game.woff2', 'fonts/OFL.txt'];
}

if (process.argv[1]?.endsWith('font.ts')) {
  void buildFont(join(process.cwd(), 'public')).then((written) => {
    console.log(`font written under public/ (${written.join(', ')}): ${String(fontCharacters().length)} characters`);
  });
}
