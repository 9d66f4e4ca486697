// The game's assembly: the members the lower floors' classes forward upward are attached here from one
// typed table, the phase bodies are found through MasterScript by name, and the scene root gets its
// script; then the game's defaults are what a reset returns to.
import { onReset } from '../engine/reset';
import type { ComponentType } from '../engine/component';
import { setGameDefaults } from './model/game-defaults';
import { installPhaseBodies, type PhaseBodies } from './model/phases';
import { MainUIScript, type MainUIAttached } from './screens/main-ui-script';
import { TitleUIScript, type TitleUIAttached } from './screens/title-ui-script';
import { StartUndo } from './play/undo';
import * as buttons from './flow/main-ui-buttons';
import { installSceneScript } from './flow/start-up';
import * as titleStart from './flow/title-start';
import { MasterScript } from './master-script';
import { SceneScript } from './scene-script';

interface Assembly {
  MainUIScript: MainUIAttached;
  TitleUIScript: TitleUIAttached;
  phaseBodies: PhaseBodies;
  sceneScript: ComponentType<SceneScript>;
}

const assembly: Assembly = {
  MainUIScript: {
    Setup: buttons.Setup,
    StartUndo,
    WaitingEvents: buttons.WaitingEvents,
    PullingEvents: buttons.PullingEvents,
    PuttingEvents: buttons.PuttingEvents,
    RackingEvents: buttons.PuttingEvents,
    PassingEvents: buttons.PassingEvents,
    UnlockingEvents: buttons.UnlockingEvents,
  },
  TitleUIScript: { Setup: titleStart.Setup, Events: titleStart.Events },
  // Asked when a phase starts, so a body replaced on MasterScript is the one that runs.
  phaseBodies: (name) => MasterScript[name],
  sceneScript: SceneScript,
};

Object.assign(MainUIScript, assembly.MainUIScript);
Object.assign(TitleUIScript, assembly.TitleUIScript);
installPhaseBodies(assembly.phaseBodies);
installSceneScript(assembly.sceneScript);
onReset(setGameDefaults);
