// The design configuration: a portrait stage 1440 wide, fitted to the screen width.
import { setDesignSize } from '../engine/design';
import { onReset } from '../engine/reset';

const fields = {
  width: 1440,
  height: 2560,
  scaleMode: 'fixedwidth',
  screenMode: 'none',
  alignV: 'top',
  alignH: 'left',
  startScene: 'LoadingUI.scene',
  sceneRoot: '',
  debug: false,
  stat: false,
  physicsDebug: false,
  exportSceneToJson: true,
};

export const GameConfig = {
  ...fields,
  /** The program's top level calls it once after setting the fields: the platform takes the design size. */
  init(): void {
    setDesignSize(GameConfig.width, GameConfig.height);
  },
};

onReset(() => {
  Object.assign(GameConfig, fields);
});
