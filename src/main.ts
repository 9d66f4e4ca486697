// The start class: the engine's display and screen layer from the design configuration, sound unlocked
// by the first touch, the frame loop, then the game master once and the ad adapter's start once.
import * as library from './index';
import { GameConfig, MasterScript, QxSdkAdapter, Tarvelon, installWebAudio, onEveryFrame } from './index';
import { createDisplay } from './engine/display';
import { loadFont } from './engine/fonts';
import { startFrameLoop } from './engine/frame-loop';
import { createScreenLayer } from './engine/sprites/screen-layer';

class Start {
  constructor() {
    GameConfig.init();
    installWebAudio();
    // The labels' font (npm run font); the screen layer waits for it.
    loadFont('GameFont', 'fonts/game.woff2');
    const display = createDisplay(document.getElementById('stage') as HTMLCanvasElement);
    const screens = createScreenLayer(document.getElementById('ui') as HTMLCanvasElement);
    startFrameLoop(() => {
      display.render(Tarvelon.Scene3D);
      screens.render();
    });
    // "?library" leaves the game out, for the library's own browser tests: the driver alone runs.
    if (new URLSearchParams(window.location.search).has('library')) {
      onEveryFrame(Tarvelon.Events);
      return;
    }
    new MasterScript();
    QxSdkAdapter.enginStart();
  }
}

new Start();

// Exposed for the browser tests and for inspection from the developer console.
Object.assign(globalThis, { Tarvelon, library });
