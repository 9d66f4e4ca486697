// The values by which a level is judged, and the money and counters as the game reads and writes them.
import { Tarvelon } from '../../tarvelon/namespace';
import { LevelTypes } from './level-types';
import { master } from './master-state';
import { play } from './play-state';
import { CounterCap, MoneyCap, readCounter } from './stored-values';

/** Nearest whole number, halves up. */
export const roundHalfUp = (value: number): number => Tarvelon.Round(value, 1);

export const counterKeys: Record<LevelTypes, 'FridgeLevel' | 'FruitLevel' | 'MakeupLevel'> = {
  [LevelTypes.FridgeLevel]: 'FridgeLevel',
  [LevelTypes.FruitLevel]: 'FruitLevel',
  [LevelTypes.MakeupLevel]: 'MakeupLevel',
};

export function storeMoney(value: number): void {
  Tarvelon.SetNumber('Diamond', Math.min(value, MoneyCap));
}

export function getCounter(kind: LevelTypes): number {
  return readCounter(counterKeys[kind]);
}

export function storeCounter(kind: LevelTypes, value: number): void {
  Tarvelon.SetNumber(counterKeys[kind], Math.min(value, CounterCap));
}

/** Up to the designed count the counter itself; beyond it a hash of the counter picks a designed level. */
function realLevel(counter: number, designed: number): number {
  return counter <= designed ? counter : 1 + (Tarvelon.CCG(counter) % designed);
}

const designedCounts: Record<LevelTypes, 'MaxFridgeLevel' | 'MaxFruitLevel' | 'MaxMakeupLevel'> = {
  [LevelTypes.FridgeLevel]: 'MaxFridgeLevel',
  [LevelTypes.FruitLevel]: 'MaxFruitLevel',
  [LevelTypes.MakeupLevel]: 'MaxMakeupLevel',
};

/** The designed level a kind's stored counter plays. */
export function realLevelOf(kind: LevelTypes): number {
  return realLevel(getCounter(kind), master[designedCounts[kind]]);
}

export function progress(): number {
  const { FillCount, Occupation } = play;
  return Occupation === 0 ? 0 : Math.min(FillCount / Occupation, 1);
}

export function score(): number {
  return roundHalfUp(progress() * 100);
}

export function reward(): number {
  const p = progress();
  if (p === 1) return 30;
  if (p >= 0.8) return 20;
  return p >= 0.5 ? 10 : 0;
}

/** By the fortune pointer's rotation in degrees. */
export function multiplier(rotation: number): number {
  const r = Math.abs(rotation);
  if (r <= 5) return 5;
  return r <= 15 ? 3 : 2;
}
