// Browser entry: runs the frame driver on the animation frame.
import { GameConfig, Tarvelon, installWebAudio } from './index';
import { startFrameLoop } from './engine/frame-loop';

GameConfig.init();
installWebAudio();
startFrameLoop(Tarvelon.Events);

// Exposed for the browser tests and for inspection from the developer console.
Object.assign(globalThis, { Tarvelon });
