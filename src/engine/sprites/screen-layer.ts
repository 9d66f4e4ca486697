// The browser's screen layer: a canvas over the 3D one, sized to the window, taking the pointer and
// showing the stage's sprites after every frame once the fonts have settled. Its backing follows the
// device pixel ratio as it is at each frame, so a zoom or a move to another screen is followed too.
import { fontsSettled } from '../fonts';
import { bindPointer } from './browser-pointer';
import { SpriteRenderer } from './canvas-renderer';
import { uiStage } from './ui-stage';

export function createScreenLayer(canvas: HTMLCanvasElement): { render(): void } {
  const fit = (): void => {
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
  };
  fit();
  window.addEventListener('resize', fit);
  bindPointer(canvas);
  const renderer = new SpriteRenderer(canvas);
  return {
    render() {
      if (fontsSettled()) renderer.render(uiStage, window.devicePixelRatio);
    },
  };
}
