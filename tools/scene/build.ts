// The scene builder: writes the game's scene file (at `ScenePath`) from the level descriptions and the goods.
// Run with `npm run scene`; the output is committed and a test checks it is rebuilt byte for byte.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SceneNodeSpec } from '../../src/engine/scene-format';
import { CameraFieldOfView, RootNode, ScenePath } from '../../src/game/model/scene-contract';
import { palette } from '../art/kit';
import { goods } from './goods';
import { buildLevel, CameraHome } from './layout';
import type { LevelDesc } from './level-types';
import { fridgeLevels } from './levels/fridge';
import { fruitLevels } from './levels/fruit';
import { makeupLevels } from './levels/makeup';
import { models } from './models';
import { hex, SceneWriter } from './writer';

export const levels: readonly LevelDesc[] = [...fridgeLevels, ...fruitLevels, ...makeupLevels];

function lights(w: SceneWriter): SceneNodeSpec {
  const rgb = (text: string): [number, number, number] => hex(text).slice(0, 3) as [number, number, number];
  const sun = w.node(RootNode.Sunlight, {
    position: [-3, 7, -6],
    children: [
      // The cool fill from the other side, and a soft sky so nothing falls into black.
      w.node('Fill', { position: [5, 3, -4] }),
      w.node('Sky', {}),
    ],
  });
  sun.light = { kind: 'directional', color: rgb('#FFE2B8'), intensity: 1.9 };
  const [fill, sky] = sun.children ?? [];
  fill.light = { kind: 'directional', color: rgb('#BFD9FF'), intensity: 0.8 };
  sky.light = { kind: 'hemisphere', color: rgb('#EAF7FF'), groundColor: rgb('#F2DDC0'), intensity: 2.1 };
  return sun;
}

/** The whole scene file as text. */
export function buildScene(): string {
  const w = new SceneWriter();
  const camera = w.node(RootNode.Camera, { position: CameraHome, euler: [0, 180, 0] });
  camera.camera = { fov: CameraFieldOfView, near: 0.05, far: 60 };
  // Confetti in the game's own colours; the game plays it ahead of the camera wherever that stands.
  const effect = w.node(RootNode.EffectColored, { active: false });
  const confetti = [palette.primary, palette.secondary, palette.gold, palette.on, palette.primaryShade, palette.secondaryShade];
  effect.effect = {
    count: 100, duration: 1.8, speed: 1.5, gravity: 1.2, size: 0.07, spread: 0.7, color: hex('#FFFFFF'), colors: confetti.map((c) => hex(c)),
  };
  const nodes: SceneNodeSpec[] = [
    w.node(RootNode.Hub, { active: false, position: [0, -20, 0], children: goods.flatMap((g) => models(w, g)) }),
    camera,
    w.node(RootNode.Levels, { children: levels.map((l, i) => buildLevel(w, l, i === 0)) }),
    w.node(RootNode.GoodFrame, {
      active: false,
      children: [w.node('Ghost', { mesh: { geometry: { shape: 'box', size: [0.1, 0.1, 0.1] }, color: '#3DB8FF', kind: 'unlit' } })],
    }),
    effect,
    lights(w),
  ];
  const sky = hex('#BFE8FF');
  return `${JSON.stringify(w.file(nodes, [sky[0], sky[1], sky[2]]))}\n`;
}

/** Writes the scene under `folder` (the package's public folder by default); returns the file's path. */
export function writeScene(folder = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')): string {
  const file = join(folder, ScenePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buildScene());
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${writeScene()}`);
}
