// The stage of the screens: it keeps the design width and takes its height from the screen's aspect
// ratio. Stage points are in stage units with y down; the client scale is screen pixels per unit.
// The pointer position is where the pointer was last seen, kept after a release.
import { design } from './design';

function startValues() {
  return { width: design.width, height: design.height, clientScaleX: 1, clientScaleY: 1, pointerX: 0, pointerY: 0 };
}

export const stage = startValues();

/** Fits the stage to a screen of the given size in pixels: full width, height from the aspect. */
export function fitStage(screenWidth: number, screenHeight: number): void {
  if (!(screenWidth > 0 && screenHeight > 0)) return;
  stage.width = design.width;
  stage.height = (stage.width * screenHeight) / screenWidth;
  stage.clientScaleX = screenWidth / stage.width;
  stage.clientScaleY = screenHeight / stage.height;
  for (const listener of resizeListeners) listener();
}

const resizeListeners: (() => void)[] = [];

/** Runs after every fit, so layouts that hang on the stage size follow it. */
export function onStageFitted(listener: () => void): void {
  resizeListeners.push(listener);
}

export function resetStage(): void {
  Object.assign(stage, startValues());
}
