// The start-up chain: the frame driver hooked to the frames, the stored settings, the loading screen,
// the title, then the main screen and the 3D scene, each waited for by its loading phase.
import { Tarvelon } from '../../tarvelon/namespace';
import type { ComponentType } from '../../engine/component';
import { onEveryFrame } from '../../engine/every-frame';
import { logError } from '../../engine/log';
import type { Node3D } from '../../engine/node3d';
import { loadScene3D } from '../../engine/scene-loader';
import { watchLoad } from '../../engine/sprites/load-notice';
import type { Script } from '../../engine/script';
import { uiStage } from '../../engine/sprites/ui-stage';
import { master } from '../model/master-state';
import { endPhase, startPhase } from '../model/phases';
import { play } from '../model/play-state';
import { childNamed, RequiredRootNodes, RootNodes, ScenePath, type RootNodeName } from '../model/scene-contract';
import { LoadingUIScript } from '../screens/loading-ui-script';
import { adjustToStage, fillStage } from '../screens/screen-fit';
import { insertAtBottom } from '../screens/screen-script';
import { restoreSettings } from '../screens/settings';
import { TitleUIScript } from '../screens/title-ui-script';
import { ResetCamera } from '../play/cabinet-choreography';
import { LoadLevel } from './level-cycle';
import { Setup as setUpMainUI } from './main-ui-buttons';
import { allSubpackagesLoaded, LoadSubpackages } from './subpackages';
import { Setup as setUpTitleUI } from './title-start';

/** The scene root's script; the game's assembly installs it, since its class stands above. */
let sceneScript: ComponentType<Script> | null = null;

export function installSceneScript(Type: ComponentType<Script>): void {
  sceneScript = Type;
}

/** What constructing the game master does: the game starts on the next frame. */
export function startGame(): void {
  Tarvelon.MaxΔt = 0.05;
  onEveryFrame(Tarvelon.Events);
  master.Owner = uiStage;
  Tarvelon.UitakNextFrame(master.Owner, Init);
}

export function Init(): void {
  restoreSettings();
  LoadSubpackages();
  startPhase('LoadingLoadingUI');
  master.Owner.addChild(new LoadingUIScript());
}

export function LoadTitleUI(): void {
  endPhase('LoadingSubpackages');
  startPhase('LoadingTitleUI');
  insertAtBottom(new TitleUIScript());
}

/** A scene file that cannot be read leaves "LoadingScene" waiting under the failure notice, whose tap loads it again. */
export function LoadScene(): void {
  watchLoad('Scene', (done) => loadScene3D(ScenePath, (root) => {
    done(root !== null);
    if (root === null) return;
    Tarvelon.PlayStream('audios/music.wav');
    root.addComponent(sceneScript as ComponentType<Script>);
  }));
}

// ---- the loading phases' bodies

export function LoadingLoadingUI(): void {
  if (Tarvelon.DooaaiPull(master.Owner, 'LoadingUILoaded') === null) return;
  endPhase('LoadingLoadingUI');
  startPhase('LoadingSubpackages');
  const screen = LoadingUIScript.Unique as LoadingUIScript;
  adjustToStage(screen);
  fillStage(screen);
  fillStage(screen.Background);
  screen.BarFore.width = 0;
  LoadingUIScript.RtoR2();
}

export function LoadingSubpackages(): void {
  if (allSubpackagesLoaded() && Tarvelon.DooaaiPeek(LoadingUIScript.Unique, 'ProgressFull') !== null) {
    LoadTitleUI();
  } else {
    LoadingUIScript.Events();
  }
}

export function LoadingTitleUI(): void {
  if (Tarvelon.DooaaiPull(master.Owner, 'TitleUILoaded') === null) return;
  endPhase('LoadingTitleUI');
  startPhase('Titling');
  setUpTitleUI();
}

export function LoadingMainUI(): void {
  if (Tarvelon.DooaaiPull(master.Owner, 'MainUILoaded') === null) return;
  endPhase('LoadingMainUI');
  startPhase('LoadingScene');
  setUpMainUI();
  LoadScene();
}

export function LoadingScene(): void {
  if (Tarvelon.DooaaiPull(master.Owner, 'SceneLoaded') === null) return;
  endPhase('LoadingScene');
  setUpScene(play.Owner as Node3D);
  Tarvelon.UitakNextFrame(master.Owner, () => {
    LoadLevel();
    ResetCamera();
  });
}

/** The scene's handles, its effect pool and the camera's home pose. */
function setUpScene(root: Node3D): void {
  Tarvelon.Scene3D = root;
  const found = (name: RootNodeName): Node3D | null => {
    const node = childNamed(root, name);
    if (node === null && RequiredRootNodes.includes(name)) {
      logError(`MasterScript: the scene has no "${name}"; the game cannot play it`);
    }
    return node;
  };
  for (const name of RootNodes) play[name] = found(name);
  if (play.Hub !== null) Tarvelon.Hide(play.Hub);
  if (play.EffectColored !== null) play.EffectColored = Tarvelon.CreateEffects(play.EffectColored, 2, 15);
  const camera = play.Camera;
  if (camera !== null) {
    play.CameraOriginUidi = camera.getLocalPosition().clone();
    play.CameraOriginRota = camera.getLocalDegrees().clone();
    play.CameraOriginScale = camera.getLocalScale().clone();
  }
}
