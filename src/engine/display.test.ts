/*
 * Checks which camera the display draws through, and what happens when the canvas yields no
 * drawing context. The renderer is made only on the first render that finds a camera, so the
 * second test needs a scene with a camera before anything can fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Node3D } from '../index';
import { captureLog } from '../test/harness';
import { createDisplay, findCamera } from './display';
import { NoticeTexts, noticeShown } from './sprites/notice';
import { uiStage } from './sprites/ui-stage';

describe('display camera', () => {
  it('takes the first camera of an active node in depth order', () => {
    const root = Node3D.createSceneRoot('Scene');
    const off = Node3D.create('off', root);
    off.addComponent(Camera);
    // An inactive node is skipped although its camera comes first; below, switching off the holder
    // hides the camera beneath it in the same way.
    off.active = false;
    const holder = Node3D.create('holder', root);
    const deep = Node3D.create('deep', holder).addComponent(Camera);
    Node3D.create('later', root).addComponent(Camera);
    expect(findCamera(root)).toBe(deep);
    holder.active = false;
    expect(findCamera(root)?.node.name).toBe('later');
  });
});

describe('a device without 3D drawing', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gets one line and the notice on the screens, and the display stops asking for a context', () => {
    const lines = captureLog();
    // createDisplay reads the window size and adds a resize listener at once, so the stub must be
    // in place before it is called.
    vi.stubGlobal('window', { innerWidth: 405, innerHeight: 720, addEventListener: () => {} });
    let asked = 0;
    const canvas = { style: {}, addEventListener: () => {}, removeEventListener: () => {}, getContext: () => {
      asked++;
      return null;
    } } as unknown as HTMLCanvasElement;
    const display = createDisplay(canvas);
    const scene = Node3D.createSceneRoot('Scene');
    Node3D.create('Camera', scene).addComponent(Camera);
    display.render(scene);
    // One attempt may ask for several context types, so the test compares the counts after the
    // first and second frames instead of expecting a fixed number. The failed renderer is kept as
    // null, distinct from the undefined of not yet tried.
    const tries = asked;
    display.render(scene);
    expect([tries > 0, asked]).toEqual([true, tries]);
    expect(noticeShown()).toBe(NoticeTexts.no3D);
    expect(uiStage.children.at(-1)?.name).toBe('Notice');
    expect(lines.map((l) => l.error)).toEqual([true]);
    expect(lines[0].line).toMatch(/^Display: no 3D drawing on this device \(.*WebGL.*\); a notice says so$/);
  });
});
