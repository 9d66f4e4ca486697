// The main screen's 17 buttons: their wiring, the listen function of each phase, and the handlers.
// A handler runs only when the running phase polls its button, inside the task pass.
import { Tarvelon } from '../tarvelon/namespace';
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import type { UIImage } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';
import { isGuidedLevel } from './level-cycle';
import { MainUIScript, type MainControls } from './main-ui-script';
import { MasterScript } from './master-script';
import { endPhase, isPhase, runningWorkingPhase, startPhase } from './phases';
import { SceneScript } from './scene-script';
import { flip, showSettings, switches } from './settings';
import { MoneyCap } from './stored-values';
import { TitleUIScript } from './title-ui-script';

const clickSound = 'audios/click.wav';
/**
 * Polled at the end of the Waiting, Pulling and Putting listen functions, so a press on a play
 * button is handled before a settings press.
 */
const settingsButtons = ['BtnSettings', 'BtnCloseSettings', 'BtnVibra', 'BtnSound', 'BtnMusic'] as const;

/**
 * Looked up at each call: the wiring table below is built when the module loads, and its handlers
 * read the controls only when they run.
 */
const ui = (): MainControls => MainUIScript.controls();
const listen = (button: Sprite): boolean => Tarvelon.Store.Listen(button);
/** Polls in order and stops at the first button that acted. */
const listenAny = (names: readonly (keyof MainControls)[]): boolean => names.some((n) => listen(ui()[n]));

/** The guided level's guards: OK waits for step 4, undo, return and title for the guide's end. */
const guideHoldsOK = (): boolean => isGuidedLevel() && SceneScript.GuideProgress >= 0 && SceneScript.GuideProgress <= 3;
const guideHolds = (): boolean => isGuidedLevel() && SceneScript.GuideProgress >= 0;

/** A phase in which the player chooses a container or works in one. */
const inPlay = (): boolean => isPhase('Pulling') || runningWorkingPhase() !== null;

/**
 * The first of cabinet, zone, area and rack that is set, the same order in which closeContainer
 * picks what to close; null when nothing is open.
 */
function openContainer(): Node3D | null {
  return SceneScript.CurrCabinet ?? SceneScript.CurrZone ?? SceneScript.CurrArea ?? SceneScript.CurrRack;
}

// ---- handlers

function openFridge(): void {
  const c = ui();
  // Waiting ends before the camera moves and Pulling starts only in arrived, so neither phase
  // polls its buttons on the way.
  endPhase('Waiting');
  for (const s of [c.CtnrWaiting, c.CtnrSettings, c.ImgGuideHand]) Tarvelon.Hide(s);
  const arrived = (): void => {
    startPhase('Pulling');
    Tarvelon.Show(c.CtnrWalking);
    if (isGuidedLevel()) Tarvelon.Show(c.ImgGuideHand);
    SceneScript.BasketsOpenAnima();
  };
  const camera = SceneScript.Camera;
  const point = SceneScript.Level?.children.find((n) => n.name === 'CameraPoint') ?? null;
  if (camera === null || point === null) {
    logError('MasterScript: the level has no "CameraPoint" (or the scene no camera); play starts where the camera is');
    arrived();
  } else {
    Tarvelon.GoingTo.Powxyz(camera, Tarvelon.GetXYZ(point), 3, 1 / 16, 0, undefined, arrived);
  }
  // Without a camera point, arrived has already run by now, with the progress still 0. The test
  // for 0 keeps a later step from being set back.
  if (isGuidedLevel() && SceneScript.GuideProgress === 0) SceneScript.GuideProgress = 1;
}

function closeContainer(): void {
  if (guideHoldsOK()) return;
  const c = ui();
  // Undo mode is left by clicking its own button, and before the container closes, because
  // undoOffLook finds the goods through the open container.
  if (SceneScript.UndoMode) Tarvelon.Store.Click(c.BtnWalkingUndo);
  Tarvelon.DeleteUitak(MasterScript.Owner, 'Huxi');
  if (SceneScript.CurrCabinet !== null) SceneScript.CloseCabinet();
  else if (SceneScript.CurrZone !== null) SceneScript.CloseZone();
  else if (SceneScript.CurrArea !== null) SceneScript.CloseArea();
  else if (SceneScript.CurrRack !== null) SceneScript.CloseRack();
  // Step 4 is the guide's last: -1 makes both guide guards false, so undo, return and title
  // respond from here on.
  if (SceneScript.GuideProgress === 4) {
    Tarvelon.Hide(c.ImgGuideHand);
    c.ImgGuideHand.x = -10000;
    SceneScript.GuideProgress = -1;
  }
}

/** The look of leaving undo mode: goods stop wobbling, the button back to scale 2, the basket open again. */
function undoOffLook(): void {
  const container = openContainer();
  // With no open container, or one without children, the list is empty and nothing is turned.
  for (const good of container?.children[0]?.children ?? []) Tarvelon.SetDegreeZ(good, 0);
  Tarvelon.UI.GoingTo.PowScaleXY(ui().BtnWalkingUndo, 2, 2, 16, 0, 0);
  if (SceneScript.CurrBasket !== null) SceneScript.BasketOpenAnima();
}

/** Undo mode off by the level cycle, through the same off look as the undo switch. */
export function leaveUndoMode(): void {
  // Set outright, not toggled, so a call with undo mode already off still leaves it off. The guide
  // guard is not asked here.
  SceneScript.UndoMode = false;
  undoOffLook();
  Tarvelon.DeleteUitak(MasterScript.Owner, 'Huxi');
}

function undoSwitch(): void {
  if (guideHolds()) return;
  // Flipped first, so the branches below test the new state. Turning on with credit 0 and 2
  // diamonds starts undo at once; with credit 0 and 1 diamond the video is offered.
  SceneScript.UndoMode = !SceneScript.UndoMode;
  if (!SceneScript.UndoMode) {
    undoOffLook();
  } else if (MasterScript.UndoCredit > 0 || MasterScript.Diamond >= 2) {
    MainUIScript.StartUndo();
  } else {
    // Nothing is placed or removed while the offer stands.
    const phase = runningWorkingPhase();
    // The ended phase is remembered because both callbacks must start the same one again; without
    // that, play would stay stopped after the video.
    if (phase !== null) endPhase(phase);
    MasterScript.PopupAds(() => {
      if (phase !== null) startPhase(phase);
      MasterScript.UndoCredit += 10;
      MainUIScript.StartUndo();
    }, () => {
      if (phase !== null) startPhase(phase);
      // Undo mode was switched on before the offer, so a failed video flips it back to off.
      SceneScript.UndoMode = !SceneScript.UndoMode;
    });
  }
  Tarvelon.DeleteUitak(MasterScript.Owner, 'Huxi');
}

function restartLevel(): void {
  if (guideHolds()) return;
  MasterScript.ResetLevel();
  MasterScript.RestartLevel();
}

function backToTitle(): void {
  // Past this guard the level is reset and unloaded before the screens change places, and Titling
  // starts last, once its own screen is shown.
  if (guideHolds()) return;
  MasterScript.ResetLevel();
  MasterScript.HideClickAds();
  MasterScript.UnloadLevel();
  MasterScript.ShowStartSceneAds();
  Tarvelon.Show(TitleUIScript.Unique);
  Tarvelon.Hide(MainUIScript.Unique);
  startPhase('Titling');
}

function skip(): void {
  const finish = (): void => {
    Tarvelon.Hide(ui().ImgGuideHand);
    SceneScript.Finish();
  };
  // From half progress on, 0.5 included, the level finishes without a video; below that, only a
  // watched one finishes it.
  if (MasterScript.Progress >= 0.5) {
    finish();
    return;
  }
  MasterScript.PopupAds(() => {
    // No phase is ended for the video, so play may be over by the time it is answered; then
    // nothing is finished. A failed video changes nothing.
    if (inPlay()) finish();
  });
}

/**
 * Shared by both ways out of Passing: nextLevel pays with 1, rewardTimes with the pointed
 * multiplier. PassedLevel is handed to the animation as a function, not called here.
 */
function payout(multiplier: number): void {
  const c = ui();
  Tarvelon.Store.PlayCurrencyAnimationType11(multiplier, MasterScript.Reward, c.CtnrDiamonds, null, c.NumDiamond,
    'Diamond', MoneyCap, MasterScript.PassedLevel);
}

function nextLevel(): void {
  const pointer = ui().ImgPointer;
  MasterScript.HideGameOverAds();
  // Ending the phase stops the polling of both payout buttons, so a second press can't pay the
  // reward again.
  endPhase('Passing');
  // The pointer swings over to the other side: from -10 it goes to 24, from 0 or 10 to -24.
  Tarvelon.UI.GoingTo.PowDegree(pointer, pointer.rotation < 0 ? 24 : -24, 8, 4, 0);
  payout(1);
  Tarvelon.Uitak(MasterScript.Owner, null, 0, 0.05, 0.5, () => Tarvelon.PlaySoundAsync('audios/getcash.wav'));
}

function rewardTimes(): void {
  // With Passing ended, PassingEvents no longer swings the pointer while the video is out, and the
  // multiplier is read only after success. A failed video starts Passing again, with both buttons
  // back.
  endPhase('Passing');
  MasterScript.PopupAds(() => {
    MasterScript.HideGameOverAds();
    payout(MasterScript.Multiplier);
  }, () => startPhase('Passing'));
}

function clearBasket(): void {
  MasterScript.PopupAds(() => {
    // Read after the video, not before, so the basket cleared is the one current at that moment;
    // with none, or outside play, nothing happens.
    const basket = SceneScript.CurrBasket;
    if (!inPlay() || basket === null) return;
    Tarvelon.Hide(ui().BtnClearBasket);
    for (const item of basket.children[0]?.children ?? []) {
      // Hidden items are skipped so that they aren't counted twice: of five items with two already
      // hidden, FillCount grows by 3.
      if (!item.active) continue;
      Tarvelon.Hide(item);
      SceneScript.FillCount += 1;
    }
    MainUIScript.UpdateProgress();
    SceneScript.FinishCheck();
  });
}

function closeUnlock(): void {
  endPhase('Unlocking');
  MainUIScript.HideUnlock();
  MasterScript.PassedLevelAfter();
}

function unlockVideo(): void {
  MasterScript.PopupAds(() => {
    MasterScript.LevelType = 0;
    MasterScript.FridgeLevel = 1;
    // Level type and counter are stored before this click, because closeUnlock goes on to
    // PassedLevelAfter, which then runs with the new values in place.
    Tarvelon.Store.Click(ui().BtnUnlockClose);
    Tarvelon.SetBool('FruitUnlocked', true);
  });
}

/** The buttons in their wiring order, with bounce amount and handler. */
const wiring: readonly [keyof MainControls, number, () => void][] = [
  ['BtnNextLevel', 1, nextLevel],
  ['BtnReturn', 3, restartLevel],
  ['BtnWalkingGoTitle', 3, backToTitle],
  ['BtnReward', 1, rewardTimes],
  ['BtnWalkingSkip', 1, skip],
  ['BtnSettings', 2, () => Tarvelon.Show(ui().CtnrSettings)],
  ...switches.map((s) => [s.button, 1, () => flip(s, ui()[s.button])] as [keyof MainControls, number, () => void]),
  ['BtnCloseSettings', 1, () => Tarvelon.Hide(ui().CtnrSettings)],
  ['BtnOpenFridge', 1, openFridge],
  ['BtnWalkingOK', 1, closeContainer],
  ['BtnWalkingUndo', 1, undoSwitch],
  ['BtnClearBasket', 2, clearBasket],
  ['BtnUnlockClose', 1, closeUnlock],
  ['BtnUnlockVideo', 1, unlockVideo],
  ['BtnUnlockNoThanks', 1, () => Tarvelon.Store.Click(ui().BtnUnlockClose)],
];

export function wireButtons(c: MainControls): void {
  for (const [name, bounce, handler] of wiring) Tarvelon.Store.AddOnClickType11(c[name], clickSound, bounce, handler);
  showSettings((s) => c[s.button] as UIImage);
}

// ---- listen functions, one per phase

export function WaitingEvents(): void {
  const c = ui();
  // Without a fridge there is nothing for the player to open, so the open button is clicked for
  // them. Its handler ends Waiting, and no other button is polled in this pass.
  if (SceneScript.Fridge === null) {
    Tarvelon.Store.Click(c.BtnOpenFridge);
    return;
  }
  // openFridge has ended the phase, so the guide hand it hid must not be pulsed again in this
  // pass.
  if (listen(c.BtnOpenFridge)) return;
  if (isGuidedLevel()) MainUIScript.GuidePulse();
  listenAny(settingsButtons);
}

export function PullingEvents(): void {
  // A press on skip ends the pass before its button is pulsed, since the handler may already have
  // finished the level.
  if (listen(ui().BtnWalkingSkip)) return;
  MainUIScript.SkipPulse();
  if (listenAny(['BtnReturn', 'BtnWalkingGoTitle'])) return;
  if (isGuidedLevel()) MainUIScript.GuidePulse();
  listenAny(['BtnClearBasket', ...settingsButtons]);
}

/** "Putting", "Hanging", "Placing" and "Racking". */
export function PuttingEvents(): void {
  if (listen(ui().BtnWalkingSkip)) return;
  MainUIScript.SkipPulse();
  // OK comes first: once it has acted, undo is not polled in the same pass on a container that was
  // just closed.
  if (listenAny(['BtnWalkingOK', 'BtnWalkingUndo', 'BtnReturn', 'BtnWalkingGoTitle'])) return;
  if (isGuidedLevel()) {
    // With a basket chosen, step 4 pulses the hand, step 3 sweeps it and other steps leave it
    // alone; without a basket it pulses at any step.
    if (SceneScript.CurrBasket === null || SceneScript.GuideProgress === 4) MainUIScript.GuidePulse();
    else if (SceneScript.GuideProgress === 3) MainUIScript.GuideSweep();
  }
  listenAny(['BtnClearBasket', ...settingsButtons]);
}

export function PassingEvents(): void {
  // Returning on a press keeps the pointer from moving on past the value it showed when the button
  // was hit.
  if (listenAny(['BtnReward', 'BtnNextLevel'])) return;
  MainUIScript.SwingPointer();
}

export function UnlockingEvents(): void {
  // Three buttons but two outcomes: the no-thanks handler only clicks the close button.
  listenAny(['BtnUnlockClose', 'BtnUnlockVideo', 'BtnUnlockNoThanks']);
}

