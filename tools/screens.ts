// Writes the designed screens "LoadingUI", "TitleUI" and "MainUI" as screen files under public/
// (npm run screens) from their layouts in tools/layout/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ScreenNode } from './layout/kit';
import { mainScreen } from './layout/main';
import { loadingScreen, titleScreen } from './layout/title';

export const screens: Record<string, ScreenNode> = { LoadingUI: loadingScreen, TitleUI: titleScreen, MainUI: mainScreen };

export const screenText = (screen: ScreenNode): string => `${JSON.stringify(screen, null, 1)}\n`;

/** Writes every screen file under `folder`; returns the file names written. */
export function buildScreens(folder: string): string[] {
  return Object.entries(screens).map(([name, screen]) => {
    writeFileSync(join(folder, `${name}.json`), screenText(screen));
    return `${name}.json`;
  });
}

if (process.argv[1]?.endsWith('screens.ts')) {
  const written = buildScreens(join(process.cwd(), 'public'));
  console.log(`${String(written.length)} screens written under public/`);
}
