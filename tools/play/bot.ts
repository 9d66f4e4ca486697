// The bot: plays level cycles headless from a cleared storage, as an erratic player would: random
// baskets, containers and aims beside good ones, undo, skips, restarts, trips to the title, and
// rewarded videos that the fake Android shell answers watched or not. After each level it counts the
// live tasks, mailbox messages and scene nodes (beside the level's strip), which must stay flat from
// level to level, and the heap after a forced collection, which must stay flat as well.
// Usage: npm run bot [-- cycles]   (200 cycles unless given another count; the script runs Node with
// --expose-gc so the heap is read after a collection)
import { setAdSettings } from '../../src/ads/ad-settings';
import { NativeAdaptor } from '../../src/ads/native-adaptor';
import { QxSdkAdapter } from '../../src/ads/qx-sdk-adapter';
import { Dooaaibau } from '../../src/runtime/dooaaibau';
import { Uitakbau } from '../../src/runtime/uitakbau';
import { audio } from '../../src/engine/audio';
import { FakeAudio } from '../../src/engine/fake-audio';
import { FakeNativeShell } from '../../src/engine/fake-native-shell';
import { setHttpSource } from '../../src/engine/http';
import { setLogSink } from '../../src/engine/log';
import { setNativeRuntime } from '../../src/engine/native-bridge';
import type { Node3D } from '../../src/engine/node3d';
import { Vector3 } from '../../src/engine/vectors';
import { CabinetChild, ContainerChild, ContainerGroup, ContainerKinds, type ContainerKind } from '../../src/game/model/scene-contract';
import { isPhase, runningWorkingPhase, type PhaseName } from '../../src/game/model/phases';
import { MasterScript, SceneScript, TitleUIScript } from '../../src/index';
import { seedRandom } from '../../src/test/harness';
import {
  aimAt, bootToTitle, chooseBasket, closeContainer, drift, everyFrame, frames, openContainer, press, release, Stuck,
  tapControl, ui, untilPulling, until,
} from './player';
import { solveLevel } from './solve';

/** The bot's own choices come from a sequence of their own, so the game's random draws stay its own. */
let seed = 20261226;
function chance(): number {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 4294967296;
}
const pickOne = <T>(items: readonly T[]): T => items[Math.floor(chance() * items.length)];

/** The fake shell answers each rewarded video a few frames after it was asked for, watched or not. */
function answerVideos(shell: FakeNativeShell): void {
  let waited = 0;
  everyFrame(() => {
    if (NativeAdaptor.rewardSuccessFunc === null && NativeAdaptor.rewardFailFunc === null) return;
    if (++waited < 20) return;
    waited = 0;
    shell.answer(chance() < 0.6 ? 'onRewardVideoClose' : 'onRewardVideoFail');
  });
}

function startInShell(): FakeNativeShell {
  const shell = new FakeNativeShell();
  setNativeRuntime(shell);
  setAdSettings({ configHost: 'ads.config.test', fullScreenId: '0123456789abcdef0123456789ABCDEF' });
  setHttpSource(() => Promise.resolve({ status: 200, text: JSON.stringify({ code: 0, data: {} }) }));
  QxSdkAdapter.enginStart();
  return shell;
}

const phaseOfKind: Record<ContainerKind, PhaseName> = { cabinet: 'Putting', zone: 'Hanging', area: 'Placing', rack: 'Racking' };

/** The level's containers, each with the working phase it opens into. */
const containersOfLevel = (): [Node3D, PhaseName][] => {
  const level = SceneScript.Level;
  return ContainerKinds.flatMap((kind) => (level?.children.find((c) => c.name === ContainerGroup[kind])?.children ?? [])
    .map((container): [Node3D, PhaseName] => [container, phaseOfKind[kind]]));
};

const openNow = (): Node3D | null =>
  SceneScript.CurrCabinet ?? SceneScript.CurrZone ?? SceneScript.CurrArea ?? SceneScript.CurrRack;

/** A press or a drag anywhere over the open container's inner node. */
async function randomPresses(): Promise<void> {
  const inner = openNow()?.children[ContainerChild.Inner];
  if (inner === undefined) return;
  const spot = (): Vector3 => new Vector3((chance() - 0.5) * 0.8, 0.01, (chance() - 0.5) * 0.6);
  const points = [spot(), spot(), spot()].map((s) => aimAt(inner, () => true, [s])).filter((p) => p !== null);
  if (points.length === 0) return;
  press(points[0]);
  await frames(1);
  for (const p of points.slice(1)) {
    drift(p);
    await frames(2);
  }
  release(points[points.length - 1]);
  await frames(1);
}

/** One erratic move while a level runs. */
async function randomMove(): Promise<void> {
  const baskets = SceneScript.Baskets?.children ?? [];
  const r = chance();
  if (runningWorkingPhase() === null) {
    if (!isPhase('Pulling')) return;
    if (r < 0.6) {
      const [container, phase] = pickOne(containersOfLevel());
      // A padlocked cabinet asks for a video; the shell's answer decides.
      if (container.children.length > CabinetChild.Lock && container.children[CabinetChild.Lock].active) {
        const p = aimAt(container);
        if (p !== null) {
          press(p);
          await frames(1);
          release(p);
          await frames(60);
        }
      } else await openContainer(container, phase);
    } else if (baskets.length > 0) await chooseBasket(pickOne(baskets));
    return;
  }
  if (r < 0.4) await randomPresses();
  else if (r < 0.55 && baskets.length > 0) await chooseBasket(pickOne(baskets));
  else if (r < 0.75) {
    await tapControl(ui().BtnWalkingUndo, 'undo button');
    await frames(30);
    if (runningWorkingPhase() !== null) await randomPresses();
  } else await closeContainer();
}

/** Plays a level from "Pulling" until it is left one way or another; true when it was passed. */
async function playLevel(): Promise<boolean> {
  const guided = MasterScript.EnabledGuide && SceneScript.GuideProgress >= 0;
  const r = chance();
  if (!guided && r < 0.08) {
    await tapControl(ui().BtnReturn, 'restart button');
    return false;
  }
  if (!guided && r < 0.14) {
    await tapControl(ui().BtnWalkingGoTitle, 'title button');
    await until(() => isPhase('Titling'), 'the title', 120);
    return false;
  }
  if (!guided) {
    for (let moves = Math.floor(chance() * 10); moves > 0; moves--) {
      await randomMove();
      if (isPhase('Passing')) break;
    }
  }
  if (!isPhase('Passing')) {
    if (!guided && chance() < 0.15 && runningWorkingPhase() !== null) {
      await tapControl(ui().BtnWalkingSkip, 'skip button');
      await frames(40);
    }
    if (!isPhase('Passing')) {
      try {
        await solveLevel();
      } catch (e) {
        if (!(e instanceof Stuck)) throw e;
        // Goods laid at random can leave no room: start the level again.
        await until(() => isPhase('Pulling') || runningWorkingPhase() !== null || isPhase('Passing'), 'play', 600);
        if (isPhase('Passing')) return collect();
        if (runningWorkingPhase() !== null) await closeContainer();
        await tapControl(ui().BtnReturn, 'restart button');
        return false;
      }
    }
  }
  return collect();
}

/** On the passed panel: the reward once, or multiplied after a video that may fail. */
async function collect(): Promise<boolean> {
  await until(() => isPhase('Passing'), 'the passed panel', 600);
  await frames(Math.floor(chance() * 30));
  if (chance() < 0.3) {
    await tapControl(ui().BtnReward, 'reward button');
    await until(() => isPhase('Passing') || !ui().CtnrPassed.active, 'the video answer', 300);
  }
  if (isPhase('Passing')) await tapControl(ui().BtnNextLevel, 'next-level button');
  return true;
}

/** From wherever the last cycle left the game into the next level: the title, an unlock offer, a load. */
async function intoLevel(): Promise<void> {
  await until(() => ['Titling', 'Unlocking', 'Waiting', 'Pulling'].some((p) => isPhase(p as 'Pulling')), 'a level or an offer', 1200);
  if (isPhase('Unlocking')) {
    const c = ui();
    await tapControl(pickOne([c.BtnUnlockNoThanks, c.BtnUnlockClose, c.BtnUnlockVideo]), 'unlock offer button');
    await frames(40);
    if (isPhase('Unlocking')) await tapControl(c.BtnUnlockClose, 'unlock close button');
  }
  if (isPhase('Titling')) await tapControl((TitleUIScript.Unique as TitleUIScript).BtnStart1, 'start button');
  await untilPulling();
}

const allPhases: PhaseName[] = ['LoadingLoadingUI', 'LoadingSubpackages', 'LoadingTitleUI', 'Titling', 'LoadingMainUI',
  'LoadingScene', 'Waiting', 'Pulling', 'Putting', 'Hanging', 'Placing', 'Racking', 'Passing', 'Unlocking'];
const runningPhases = (): PhaseName[] => allPhases.filter(isPhase);

interface Counts {
  tasks: number;
  messages: number;
  nodes: number;
}

/** The heap in use after a full collection, in bytes; without --expose-gc a plain reading. */
function heapAfterCollection(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

/** First, max and last of a series; GROWING when the later half rises above the earlier half by more
 * than `slack` (a fraction of the earlier maximum). */
function series(name: string, values: readonly number[], slack = 0, show: (n: number) => string = String): string {
  const half = Math.floor(values.length / 2);
  const early = Math.max(...values.slice(0, Math.max(half, 1)));
  const grows = Math.max(...values.slice(half)) > early * (1 + slack);
  return `${name} first ${show(values[0])}, max ${show(Math.max(...values))}, last ${show(values[values.length - 1])}${
    grows ? ' GROWING' : ''}`;
}

const megabytes = (bytes: number): string => `${(bytes / (1 << 20)).toFixed(1)} MB`;

const descendants = (n: Node3D): number => n.children.reduce((sum, c) => sum + 1 + descendants(c), 0);

function counts(): Counts {
  return {
    tasks: Uitakbau.a.filter((t) => !t.Dead).length,
    messages: Dooaaibau.a.length,
    // The strip is a fresh copy of each level's own baskets, so its size follows the level.
    nodes: (SceneScript.Owner === null ? 0 : descendants(SceneScript.Owner))
      - (SceneScript.Baskets === null ? 0 : 1 + descendants(SceneScript.Baskets)),
  };
}

async function main(): Promise<void> {
  const cycles = Number(process.argv[2] ?? 200);
  let errorLines = 0;
  setLogSink((line, error) => {
    if (!error) return;
    errorLines++;
    console.error(line);
  });
  seedRandom(11);
  answerVideos(startInShell());
  await bootToTitle();
  let passed = 0;
  let exceptions = 0;
  let stuck = 0;
  const samples: Counts[] = [];
  const heap: number[] = [];
  const sound = audio();
  for (let cycle = 0; cycle < cycles; cycle++) {
    // Nothing reads the fake's record of started sounds here.
    if (sound instanceof FakeAudio) sound.forgetStarted();
    try {
      await intoLevel();
      const level = SceneScript.Level?.name ?? '';
      const now = counts();
      samples.push(now);
      heap.push(heapAfterCollection());
      const outcome = await playLevel();
      if (outcome) passed++;
      console.log(`cycle ${String(cycle)} level ${level}: ${outcome ? 'passed' : 'left'}; at its start tasks ${String(now.tasks)}, messages ${String(now.messages)}, nodes ${String(now.nodes)}, heap ${
        megabytes(heap[heap.length - 1])}`);
    } catch (e) {
      if (e instanceof Stuck) stuck++;
      else exceptions++;
      console.error(`cycle ${String(cycle)} (level "${SceneScript.Level?.name ?? ''}", phases ${runningPhases().join(' ')}): ${
        e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      if (!(e instanceof Stuck)) break;
    }
  }
  console.log(`cycles ${String(cycles)}, levels passed ${String(passed)}, exceptions ${String(exceptions)}, stuck ${String(stuck)}, error lines ${String(errorLines)}`);
  for (const key of ['tasks', 'messages', 'nodes'] as const) console.log(series(key, samples.map((s) => s[key])));
  // A collected heap still wanders by a few per cent with the compiler's own caches.
  console.log(series('heap after collection', heap, 0.1, megabytes));
  process.exitCode = exceptions === 0 ? 0 : 1;
}

void main();
