// Browser entry: the design configuration, audio, the display, and the frame driver on the animation frame.
import * as library from './index';
import { GameConfig, Tarvelon, installWebAudio } from './index';
import { createDisplay } from './engine/display';
import { startFrameLoop } from './engine/frame-loop';

GameConfig.init();
installWebAudio();
const display = createDisplay(document.getElementById('stage') as HTMLCanvasElement);
startFrameLoop(Tarvelon.Events, () => display.render(Tarvelon.Scene3D));

// Exposed for the browser tests and for inspection from the developer console.
Object.assign(globalThis, { Tarvelon, library });
