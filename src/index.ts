// The public surface: every class and namespace under the name the game uses.
export { Tarvelon, UI, Store, Mytli, Approach, ApproachTo, GoingTo } from './core/tarvelon';
export { Set } from './motion/set';
export { Uitakbau } from './core/uitakbau';
export { Dooaaibau } from './core/dooaaibau';
export { GameConfig } from './core/game-config';
export { Mytlibau } from './physics/mytlibau';
export { resetAll } from './core/reset';
export { Vector2, Vector3, Vector4 } from './engine/vectors';
export type { MookjienMookbiaau } from './core/angles';
export { platform } from './engine/platform';
export { audio, setAudio, mutedAudio, type Audio, type SoundChannel } from './engine/audio';
export { FakeAudio, FakeSound } from './engine/fake-audio';
export { WebAudio, installWebAudio, unlockOnGesture } from './engine/web-audio';
export { host, setHost, type Host } from './engine/host';
export { pointerInput } from './engine/input';
export { log, logError, setLogSink } from './engine/log';
