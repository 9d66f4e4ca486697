// The four folders a mini-game host would load on demand. The game loads no folder itself: all four
// count as loaded from the start, each through a message kept on the master's owner.
import { Tarvelon } from '../../tarvelon/namespace';
import { master } from '../model/master-state';

const subpackages = ['audios', 'pictures', 'scenes1', 'scenes2'] as const;

export function LoadSubpackages(): void {
  for (const name of subpackages) LoadSubpackage(name);
}

export function LoadSubpackage(name: string): void {
  Tarvelon.DooaaiPush(master.Owner, `${name}Loaded`, false, true);
}

export function SubpackageLoaded(name: string): boolean {
  return Tarvelon.DooaaiPeek(master.Owner, `${name}Loaded`) !== null;
}

export const allSubpackagesLoaded = (): boolean => subpackages.every((name) => SubpackageLoaded(name));
