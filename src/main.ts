// Browser entry: the design configuration, audio, the 3D display with the screen layer over it, and the
// frame driver on the animation frame.
import * as library from './index';
import { GameConfig, Tarvelon, installWebAudio } from './index';
import { createDisplay } from './engine/display';
import { loadFont } from './engine/fonts';
import { startFrameLoop } from './engine/frame-loop';
import { createScreenLayer } from './engine/sprites/screen-layer';

GameConfig.init();
installWebAudio();
// The labels' font (npm run font); the screen layer waits for it.
loadFont('GameFont', 'fonts/game.woff2');
const display = createDisplay(document.getElementById('stage') as HTMLCanvasElement);
const screens = createScreenLayer(document.getElementById('ui') as HTMLCanvasElement);
startFrameLoop(Tarvelon.Events, () => {
  display.render(Tarvelon.Scene3D);
  screens.render();
});

// Exposed for the browser tests and for inspection from the developer console.
Object.assign(globalThis, { Tarvelon, library });
