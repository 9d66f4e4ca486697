// Game fixtures: tiny designed screens and a tiny 3D scene served by a fake loader, a booted game
// walked frame by frame, taps by pointer events, and rewarded videos that answer when the test says.
import { vi } from 'vitest';
import type { AdCallbacks } from '../ads/native-adaptor';
import { QxSdkAdapter } from '../ads/qx-sdk-adapter';
import { setTextSource } from '../engine/loader';
import { MasterScript } from '../game/master-script';
import {
  ContainerGroup, ContainerTag, DesignedLevelNames, LevelNode, RootNode, ScenePath, sizeName, TransparentName,
} from '../game/model/scene-contract';
import { isPhase, type PhaseName } from '../game/model/phases';
import { MainUIScript } from '../game/screens/main-ui-script';
import { TitleUIScript } from '../game/screens/title-ui-script';
import { settle, step } from './harness';
import { tap } from './taps';

type Node = Record<string, unknown>;

let slot = 0;
/** Every button and image gets its own 160 × 160 square, so taps never land on another control. */
function placed(kind: string, name: string, extra: Node = {}, children: Node[] = []): Node {
  const i = slot++;
  return { kind, name, x: (i % 8) * 180, y: 100 + Math.floor(i / 8) * 180, width: 160, height: 160, ...extra, children };
}

const container = (name: string, children: Node[] = [], extra: Node = {}): Node =>
  ({ kind: 'container', name, x: 0, y: 0, width: 1440, height: 2560, ...extra, children });
const image = (name: string, extra: Node = {}): Node => placed('image', name, extra);
const button = (name: string, children: Node[] = [], extra: Node = {}): Node => placed('button', name, extra, children);
const label = (name: string, text: string): Node => placed('label', name, { text });

export function loadingScreen(): Node {
  slot = 0;
  return container('LoadingUI', [image('Background'), image('Logo'),
    container('CtnrBottom', [image('BarBack'), image('BarFore', { width: 768, height: 40 })])]);
}

export function titleScreen(): Node {
  slot = 0;
  const badges = (n: string): Node[] => [image(`${n}Icon`), image(`${n}Open`), image(`${n}Video`, { active: false, visible: false })];
  return container('TitleUI', [image('Background'), button('BtnStart1'), button('BtnStart2', badges('Fruit')),
    button('BtnStart3', badges('Makeup')), button('BtnStart4')]);
}

const hidden = { active: false, visible: false };

export function mainScreen(): Node {
  slot = 0;
  const stars = (prefix: string): Node[] => [1, 2, 3, 4, 5, 6].map((n) => image(`${prefix}${String(n)}`));
  const settingsSkin = { source: 'pictures/settings/on.png' };
  return container('MainUI', [
    container('CtnrMiscs', [placed('numberclip', 'NumDiamond', { text: '128' })]),
    container('CtnrWaiting', [button('BtnOpenFridge')], hidden),
    container('CtnrWalking', [
      { kind: 'container', name: 'WalkingProgressSprite', width: 100, height: 100 }, ...stars('ImgWalkingStar'),
      button('BtnWalkingSkip', [image('SkipVideo')]), button('BtnWalkingOK', [], { x: 1700 }),
      button('BtnWalkingUndo', [], { x: 1700, scaleX: 2, scaleY: 2 }),
      label('LblUndoCount', '10'), label('LblUndoMoney', '2'), image('ImgUndoMoney'), image('ImgUndoVideo'),
      button('BtnReturn'), button('BtnWalkingGoTitle'),
    ], hidden),
    button('BtnSettings'),
    container('CtnrPassed', [image('PassedBackdrop'), label('LblPassed', '关卡 10 通过'), ...stars('ImgStar'),
      { kind: 'container', name: 'FridgeFillSprite', width: 100, height: 100 }, label('LblFridgePercent', '40%'),
      image('ImgFortune', hidden), image('ImgPointer'), button('BtnReward', [], hidden), button('BtnNextLevel'),
      label('LblMultiplier', '4'), label('LblTotalReward', '0')], hidden),
    container('CtnrSettings', [button('BtnMusic', [], settingsSkin), button('BtnSound', [], settingsSkin),
      button('BtnVibra', [], settingsSkin), button('BtnCloseSettings')], hidden),
    container('CtnrDiamonds', [image('Diamond1'), image('Diamond2')]),
    container('CtnrUnlock', [image('UnlockBackdrop'), button('BtnUnlockClose'), button('BtnUnlockVideo'),
      button('BtnUnlockNoThanks')], hidden),
    image('ImgGuideHand', hidden), image('ImgNice', hidden), image('ImgStick', hidden), image('ImgCircle', hidden),
    button('TriggerBaskets'), button('BtnClearBasket', [], hidden),
    image('ImgCurtain', { source: 'pictures/TARVELON/bg_black.png' }),
  ]);
}

type Entry = Record<string, unknown>;
const node = (name: string, children: Entry[] = [], active = true, position = [0, 0, 0]): Entry =>
  ({ name, active, position, children });

/** One basket: its items under its count, its body, its tag. */
const basket = (good: string, count: number): Entry => node(good, [node(String(count)), node('Body'), node(ContainerTag.cabinet)]);

function level(name: string, withFridge: boolean): Entry {
  return node(name, [
    ...(withFridge ? [node(LevelNode.Fridge, [node('Body'), node('Door')])] : []),
    node(LevelNode.CameraPoint, [], true, [0, 1, 2]),
    node(LevelNode.Baskets, [basket('Milk', 3), basket('Egg', 2)]),
    node(ContainerGroup.cabinet, [node(sizeName(4, 2), [node('Inner'), node('View'), node('Frame'), node(TransparentName)])]),
  ], false);
}

/** Every designed level, all with a fridge unless named in `withoutFridge`. */
export function sceneFile(withoutFridge: readonly string[] = []): Entry {
  const { Hub, Camera, Levels, GoodFrame, EffectColored } = RootNode;
  return { format: 'scene3d', version: 1, nodes: [
    node(Hub), node(Camera, [], true, [0, 2, 5]), node(Levels, DesignedLevelNames.map((n) => level(n, !withoutFridge.includes(n)))),
    node(GoodFrame, [node('Mesh')]), node(EffectColored),
  ] };
}

export interface GameFiles {
  LoadingUI?: unknown;
  TitleUI?: unknown;
  MainUI?: unknown;
  scene?: unknown;
}

/** What the server answers for a path instead of its file (a failure, a cut text, a wait), or null for the file. */
export type FaultyAnswer = (path: string) => Promise<string> | null;

/** Serves the fixture files; a file given as undefined is served from the fixtures above. */
export function serveGameFiles(files: GameFiles = {}, faulty: FaultyAnswer = () => null): string[] {
  const asked: string[] = [];
  const contents: Record<string, unknown> = {
    'LoadingUI.json': files.LoadingUI ?? loadingScreen(),
    'TitleUI.json': files.TitleUI ?? titleScreen(),
    'MainUI.json': files.MainUI ?? mainScreen(),
    [ScenePath]: files.scene ?? sceneFile(),
  };
  setTextSource((path) => {
    asked.push(path);
    const fault = faulty(path);
    if (fault !== null) return fault;
    const content = contents[path];
    return content === undefined ? Promise.reject(new Error('no such file')) : Promise.resolve(JSON.stringify(content));
  });
  return asked;
}

export { settle };

/** Frames of 1/60 s, letting loads answer between them. */
export async function frames(count: number, ms = 1000 / 60): Promise<void> {
  for (let i = 0; i < count; i++) {
    step(ms);
    await settle();
  }
}

/** Real time a wait gives files read from disk, however few frames it took: frames settle in one turn. */
const diskGraceMs = 10_000;

/** Frames until `done` holds (at most `limit`, or more while files may still be on their way); the number of frames it took. */
export async function until(done: () => boolean, limit = 600): Promise<number> {
  const start = Date.now();
  for (let i = 0; i < limit || Date.now() - start < diskGraceMs; i++) {
    if (done()) return i;
    await frames(1);
  }
  throw new Error('the game never got there');
}

export { tap };

/** Rewarded videos that answer only when the test calls `watch` or `skip`, as in the native shell. */
export function pendingVideos(): { count: () => number; watch: () => void; skip: () => void } {
  const asked: AdCallbacks[] = [];
  vi.spyOn(QxSdkAdapter, 'doPay').mockImplementation((callbacks) => void asked.push(callbacks ?? {}));
  const next = (): AdCallbacks => {
    const c = asked.shift();
    if (c === undefined) throw new Error('no video was asked for');
    return c;
  };
  return { count: () => asked.length, watch: () => next().success?.(), skip: () => next().fail?.() };
}

/** A game started from an empty storage and walked to the title. */
export async function bootToTitle(files: GameFiles = {}): Promise<void> {
  serveGameFiles(files);
  new MasterScript();
  await until(() => isTitling());
}

export const isTitling = (): boolean => isPhase('Titling');

/** A game booted from the storage as it is, started with a title button and its fridge opened. */
export async function playLevel(button: 'BtnStart1' | 'BtnStart2' | 'BtnStart3' = 'BtnStart1', files: GameFiles = {}): Promise<void> {
  await bootToTitle(files);
  tap((TitleUIScript.Unique as TitleUIScript)[button]);
  await until(() => isPhase('Waiting'));
  tap(MainUIScript.controls().BtnOpenFridge);
  await until(() => isPhase('Pulling'));
}

/** The phases of the chain that run now. */
export function runningPhases(): PhaseName[] {
  const all: PhaseName[] = ['LoadingLoadingUI', 'LoadingSubpackages', 'LoadingTitleUI', 'Titling', 'LoadingMainUI',
    'LoadingScene', 'Waiting', 'Pulling', 'Putting', 'Hanging', 'Placing', 'Racking', 'Passing', 'Unlocking'];
  return all.filter(isPhase);
}
