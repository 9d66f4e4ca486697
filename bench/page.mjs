// npm run bench:page: what a frame of the built page costs in a headless browser. Per-frame script time on
// the title, idle in a level's choose view and while a cabinet opens; the WebGL draw calls of an idle frame;
// and the share of the 3D draw spent updating matrices, from a CPU profile. Software GL here: judge script
// time and ratios, not frame rates.
//   node bench/page.mjs [--level 19] [--runs 3] [--dpr 2] [--hot 20]   (expects dist/; npm run bench:page builds it)
// --hot N lists the N functions with the most self time in the opening's 3D draw, over all runs.
import { existsSync } from 'node:fs';
import { launch, serve } from '../e2e/browser.mjs';
import { cameraStill, inPhase, tapOnTop, untilPhase } from '../e2e/game-page.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
// Level 19 holds the most goods of the fridge levels.
const level = option('level', 19);
const runs = option('runs', 3);
const dpr = option('dpr', 2);
const hot = option('hot', 0);
const sampleMs = 3000;

// Frames of three.js's own matrix walks and of the engine's dirty pass, by the names profiles give them.
const matrixFunctions = new Set(['updateMatrixWorld', 'updateWorldMatrix', 'updateMatrix', 'refreshWorldMatrix',
  'refreshMatrices', 'refreshOwnWorld']);

/** In the page before its scripts: each animation frame's script time and its WebGL draw calls. */
function instrument([counter]) {
  const bench = { frames: [], draws: 0, recording: false };
  globalThis.__bench = bench;
  window.localStorage.setItem('FridgeLevel', String(counter));
  for (const proto of [globalThis.WebGLRenderingContext?.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (proto === undefined) continue;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'drawRangeElements']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = function counted(...args) {
        bench.draws++;
        return original.apply(this, args);
      };
    }
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((now) => {
    const draws = bench.draws;
    const start = performance.now();
    callback(now);
    if (bench.recording) bench.frames.push({ script: performance.now() - start, draws: bench.draws - draws });
  });
}

const phaseIs = (page, name) => untilPhase(page, name, 30000);
const tapControl = (page, screen, name) => tapOnTop(page, screen, name, { click: { delay: 60 } });

/** A page point whose ray meets an unlocked cabinet's own box first. */
const cabinetPoint = (page) => page.evaluate(() => {
  const { SceneScript, Camera, BoxCollider, Vector3, cameraRay, rayCast, worldToScreen, stage, uiStage, hitTest, MainUIScript } = globalThis.library;
  const lens = SceneScript.Camera.getComponent(Camera);
  const cabinets = SceneScript.Level.children.find((c) => c.name === 'Cabinets')?.children ?? [];
  for (const cabinet of cabinets) {
    if (cabinet.children[3]?.active) continue;
    const box = cabinet.getComponent(BoxCollider);
    if (box === null) continue;
    for (const [fx, fz] of [[0, 0], [0.2, 0.2], [-0.2, -0.2], [0.2, -0.2], [-0.2, 0.2]]) {
      const local = new Vector3(box.center.x + fx * box.size.x, box.center.y + box.size.y / 2, box.center.z + fz * box.size.z);
      const p = worldToScreen(lens, cabinet.transformPoint(local));
      const s = { x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY };
      const under = hitTest(uiStage, s.x, s.y);
      if (under !== null && under !== MainUIScript.controls().TriggerBaskets) continue;
      if (rayCast(SceneScript.Owner, cameraRay(lens, s.x, s.y)).node === cabinet) return p;
    }
  }
  return null;
});

/** Records frames while `during` runs (or for `sampleMs`), under a CPU profile. */
async function record(page, cdp, during) {
  await page.evaluate(() => {
    globalThis.__bench.frames = [];
    globalThis.__bench.recording = true;
  });
  await cdp.send('Profiler.start');
  await (during ?? (() => page.waitForTimeout(sampleMs)))();
  const { profile } = await cdp.send('Profiler.stop');
  const frames = await page.evaluate(() => {
    globalThis.__bench.recording = false;
    return globalThis.__bench.frames;
  });
  return { frames, ...matrixShare(profile) };
}

// What only the 3D draw calls: WebGL entry points (the draw counter's wrapper among them) and matrix work.
const drawMarks = /^(counted|draw(Elements|Arrays)|uniform|useProgram|bind|clear$|buffer(Sub)?Data|texImage2D|viewport)/;

/**
 * The 3D draw: the outermost `render` frame with a WebGL call or a matrix update somewhere below it (the
 * screen layer's `render` draws through Canvas2D). Its samples, and those with a matrix update on their stack.
 */
function matrixShare(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const stack = (id) => {
    const ids = [];
    for (let at = id; at !== undefined; at = parentOf.get(at)) ids.push(at);
    return ids;
  };
  const name = (id) => byId.get(id).callFrame.functionName;
  const drawRoots = new Set();
  for (const id of new Set(profile.samples)) {
    const ids = stack(id);
    if (!ids.some((at) => drawMarks.test(name(at)) || matrixFunctions.has(name(at)))) continue;
    const outer = ids.findLast((at) => name(at) === 'render');
    if (outer !== undefined) drawRoots.add(outer);
  }
  let draw = 0;
  let matrix = 0;
  /** Self time in the draw by function (name, script and line). */
  const selfMs = new Map();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const ids = stack(id);
    if (!ids.some((at) => drawRoots.has(at))) return;
    draw += ms;
    const inMatrix = ids.find((at) => matrixFunctions.has(name(at)));
    if (inMatrix !== undefined) matrix += ms;
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${String(lineNumber + 1)}`;
    selfMs.set(key, (selfMs.get(key) ?? 0) + ms);
    if (inMatrix !== undefined) {
      const under = `matrix, in ${name(inMatrix)}`;
      selfMs.set(under, (selfMs.get(under) ?? 0) + ms);
    }
  });
  return { drawMs: draw, matrixMs: matrix, selfMs };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mean = (xs) => xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length);

function summary(sample) {
  const scripts = sample.frames.map((f) => f.script);
  return {
    frames: sample.frames.length,
    script: mean(scripts),
    draws: mean(sample.frames.map((f) => f.draws)),
    drawMs: sample.drawMs / Math.max(1, sample.frames.length),
    matrixShare: sample.drawMs > 0 ? sample.matrixMs / sample.drawMs : 0,
    selfMs: sample.selfMs,
  };
}

async function oneRun(browser, url) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: dpr });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(instrument, [level]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.goto(url);
  await phaseIs(page, 'Titling');
  await page.waitForTimeout(1000);
  const title = await record(page, cdp);

  await tapControl(page, 'title', 'BtnStart1');
  await phaseIs(page, 'Waiting');
  await tapControl(page, 'main', 'BtnOpenFridge');
  await phaseIs(page, 'Pulling');
  await cameraStill(page, { frames: 10, timeout: 30000 });
  await page.waitForTimeout(1000);
  const idle = await record(page, cdp);
  const objects = await page.evaluate(() => {
    let all = 0;
    let shown = 0;
    const walk = (o, visible) => {
      all++;
      if (visible && o.visible) shown++;
      for (const c of o.children) walk(c, visible && o.visible);
    };
    walk(globalThis.Tarvelon.Scene3D.object3D, true);
    return { all, shown };
  });

  const openingFrom = Date.now();
  const opening = await record(page, cdp, async () => {
    // A press the frame loop missed is tried again.
    for (let tries = 0; !(await inPhase(page, 'Putting')) && await inPhase(page, 'Pulling'); tries++) {
      const at = await cabinetPoint(page);
      if (at === null || tries === 5) throw new Error(`no unlocked cabinet of level ${String(level)} opens by a tap`);
      await page.mouse.move(at.x - 4, at.y);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.waitForTimeout(200);
      await page.mouse.up();
      await page.waitForTimeout(1000);
    }
    await phaseIs(page, 'Putting');
  });
  const openingMs = Date.now() - openingFrom;
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  return { title: summary(title), idle: summary(idle), opening: summary(opening), openingMs, objects };
}

if (!existsSync('dist/index.html')) throw new Error('no dist/: build first (npm run bench:page builds it)');
const server = await serve();
const results = [];
try {
  // A browser of its own per run: the shipped one runs as one process and ends with its last page.
  for (let i = 0; i < runs; i++) {
    const browser = await launch();
    try {
      results.push(await oneRun(browser, server.url));
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}

const spread = (values, digits) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(digits)} / ${median(sorted).toFixed(digits)} / ${sorted[sorted.length - 1].toFixed(digits)}`;
};
const row = (label, pick, digits = 2) => console.log(`${label.padEnd(44)} ${spread(results.map(pick), digits)}`);
const { all, shown } = results[0].objects;
console.log(`page bench: fridge level ${String(level)}, device pixel ratio ${String(dpr)}, ${String(runs)} runs (min / median / max)`);
console.log(`scene objects: ${String(all)}, of them drawn ${String(shown)}`);
row('title: script per frame (ms)', (r) => r.title.script);
row('choose view idle: script per frame (ms)', (r) => r.idle.script);
row('cabinet opening: script per frame (ms)', (r) => r.opening.script);
row('idle / title script (goal <= 1.5)', (r) => r.idle.script / r.title.script);
row('opening / title script (goal <= 3)', (r) => r.opening.script / r.title.script);
row('idle: WebGL draw calls per frame (goal 0)', (r) => r.idle.draws, 1);
row('opening: WebGL draw calls per frame', (r) => r.opening.draws, 1);
row('idle: 3D draw script per frame (ms, profiled)', (r) => r.idle.drawMs, 3);
row('opening: 3D draw script per frame (ms, profiled)', (r) => r.opening.drawMs, 3);
row('idle: matrix share of draw time', (r) => r.idle.matrixShare);
row('opening: matrix share of draw time (goal <= 0.15)', (r) => r.opening.matrixShare);
row('frames per second: title', (r) => r.title.frames / (sampleMs / 1000), 0);
row('frames per second: choose view idle', (r) => r.idle.frames / (sampleMs / 1000), 0);
row('frames per second: cabinet opening', (r) => r.opening.frames / (r.openingMs / 1000), 0);
if (hot > 0) {
  const total = new Map();
  for (const r of results) for (const [key, ms] of r.opening.selfMs) total.set(key, (total.get(key) ?? 0) + ms);
  const drawMs = results.reduce((s, r) => s + r.opening.drawMs * r.opening.frames, 0);
  console.log(`opening: self time in the 3D draw as a share of it, and the matrix share by its innermost walk (top ${String(hot)})`);
  for (const [key, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, hot)) {
    console.log(`  ${(ms / drawMs).toFixed(3)}  ${key}`);
  }
}
