// The browser display: a portrait canvas fitted to the window width, the stage fitted to it, and the
// current 3D scene drawn through its first active camera after every frame.
import { Camera } from './camera';
import { errorText, logError } from './log';
import type { Node3D } from './node3d';
import { SceneRenderer } from './renderer';
import { NoticeTexts, showNotice } from './sprites/notice';
import { fitStage } from './stage';

/** The first camera of an active node, in depth order. */
export function findCamera(node: Node3D): Camera | null {
  if (!node.activeInHierarchy) return null;
  const own = node.getComponent(Camera);
  if (own !== null) return own;
  for (const child of node.children) {
    const found = findCamera(child);
    if (found !== null) return found;
  }
  return null;
}

/** The 3D renderer, or null where the device cannot draw 3D: one line, and the player is told on the screens. */
function createRenderer(canvas: HTMLCanvasElement): SceneRenderer | null {
  try {
    return new SceneRenderer(canvas);
  } catch (e) {
    logError(`Display: no 3D drawing on this device (${errorText(e)}); a notice says so`);
    showNotice('no3D', NoticeTexts.no3D);
    return null;
  }
}

export function createDisplay(canvas: HTMLCanvasElement): { render(scene: Node3D | null): void } {
  const fit = (): void => {
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    fitStage(window.innerWidth, window.innerHeight);
  };
  fit();
  window.addEventListener('resize', fit);
  let renderer: SceneRenderer | null | undefined;
  return {
    render(scene) {
      if (scene === null || scene.destroyed) return;
      const camera = findCamera(scene);
      if (camera === null) return;
      if (renderer === undefined) renderer = createRenderer(canvas);
      renderer?.render(scene, camera);
    },
  };
}
