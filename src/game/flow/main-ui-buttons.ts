// The main screen's 17 buttons: the screen's set-up with their wiring, the listen function of each
// phase, and the handlers. A handler runs only when the running phase polls its button, inside the task
// pass.
import { Tarvelon } from '../../tarvelon/namespace';
import { logError } from '../../engine/log';
import type { UIImage } from '../../engine/sprites/kinds';
import type { Sprite } from '../../engine/sprites/sprite';
import * as hooks from '../model/ad-hooks';
import { guideHolds, guideHoldsOK, isGuidedLevel } from '../model/guide';
import { master } from '../model/master-state';
import { endPhase, isPhase, runningWorkingPhase, startPhase } from '../model/phases';
import { play } from '../model/play-state';
import { progress, reward, storeCounter } from '../model/progress';
import { LevelTypes } from '../model/level-types';
import { BasketChild, childNamed, LevelNode } from '../model/scene-contract';
import { MoneyCap, readMoney } from '../model/stored-values';
import { MainUIScript, layOut, type MainControls } from '../screens/main-ui-script';
import { pointedMultiplier, setUndoCredit, undoCredit } from '../screens/money';
import { flip, showSettings, switches } from '../screens/settings';
import { TitleUIScript } from '../screens/title-ui-script';
import { BasketsOpenAnima } from '../play/basket-strip';
import { PointGuideHand } from '../play/guide-hand';
import { CloseArea, CloseCabinet, CloseRack, CloseZone } from '../play/container-picking';
import { Finish, FinishCheck } from '../play/level-finish';
import { StartUndo, undoOffLook } from '../play/undo';
import { PassedLevel, PassedLevelAfter, ResetLevel, RestartLevel, UnloadLevel } from './level-cycle';

const clickSound = 'audios/click.wav';
/**
 * Polled in this order at the end of several phases. Each handler returns at once if its button
 * was not pressed, and the first hit ends the polling.
 */
const settingsButtons = ['BtnSettings', 'BtnCloseSettings', 'BtnVibra', 'BtnSound', 'BtnMusic'] as const;

const ui = (): MainControls => MainUIScript.controls();
const listen = (button: Sprite): boolean => Tarvelon.Store.Listen(button);
/** Polls in order and stops at the first button that acted. */
const listenAny = (names: readonly (keyof MainControls)[]): boolean => names.some((n) => listen(ui()[n]));

/** A phase in which the player chooses a container or works in one. */
const inPlay = (): boolean => isPhase('Pulling') || runningWorkingPhase() !== null;

// ---- handlers

function openFridge(): void {
  // "Waiting" ends before the camera moves and "Pulling" starts only on arrival, so no button of
  // either phase answers during the flight.
  const c = ui();
  endPhase('Waiting');
  for (const s of [c.CtnrWaiting, c.CtnrSettings, c.ImgGuideHand]) Tarvelon.Hide(s);
  const arrived = (): void => {
    startPhase('Pulling');
    Tarvelon.Show(c.CtnrWalking);
    if (isGuidedLevel()) Tarvelon.Show(c.ImgGuideHand);
    BasketsOpenAnima();
  };
  const camera = play.Camera;
  const point = childNamed(play.Level, LevelNode.CameraPoint);
  if (camera === null || point === null) {
    // Without a camera or a target there is no flight to call `arrived`, so it is called directly;
    // otherwise the level would stay without a phase.
    logError(`MasterScript: the level has no "${LevelNode.CameraPoint}" (or the scene no camera); ` +
      'play starts where the camera is');
    arrived();
  } else {
    Tarvelon.GoingTo.Powxyz(camera, Tarvelon.GetXYZ(point), 3, 1 / 16, 0, undefined, arrived);
  }
  if (isGuidedLevel() && play.GuideProgress === 0) play.GuideProgress = 1;
}

function closeContainer(): void {
  if (guideHoldsOK()) return;
  const c = ui();
  // Undo is switched off through its button first, so a container does not close with undo mode
  // still on.
  if (play.UndoMode) Tarvelon.Store.Click(c.BtnWalkingUndo);
  Tarvelon.DeleteUitak(master.Owner, 'Huxi');
  // Takes the first selection field that is set. This relies on only one container being open at a
  // time.
  if (play.CurrCabinet !== null) CloseCabinet();
  else if (play.CurrZone !== null) CloseZone();
  else if (play.CurrArea !== null) CloseArea();
  else if (play.CurrRack !== null) CloseRack();
  // OK at step 4 finishes the guide: -1 marks it as done, and the hand is moved far off to the
  // left as well as hidden.
  if (play.GuideProgress === 4) {
    Tarvelon.Hide(c.ImgGuideHand);
    c.ImgGuideHand.x = -10000;
    play.GuideProgress = -1;
  }
}

function undoSwitch(): void {
  if (guideHolds()) return;
  // Flipped first, and the branches below then act on the new value. A refused video flips it
  // back.
  play.UndoMode = !play.UndoMode;
  if (!play.UndoMode) {
    undoOffLook();
  } else if (undoCredit() > 0 || readMoney() >= 2) {
    StartUndo();
  } else {
    // Nothing is placed or removed while the offer stands.
    const phase = runningWorkingPhase();
    // The phase is remembered here because both answers have to start it again; without that the
    // screen would stay dead after the video.
    if (phase !== null) endPhase(phase);
    hooks.PopupAds(() => {
      if (phase !== null) startPhase(phase);
      setUndoCredit(undoCredit() + 10);
      StartUndo();
    }, () => {
      if (phase !== null) startPhase(phase);
      play.UndoMode = !play.UndoMode;
    });
  }
  Tarvelon.DeleteUitak(master.Owner, 'Huxi');
}

function restartLevel(): void {
  if (guideHolds()) return;
  // Has to come before the unload inside RestartLevel, which clears the saved position needed to
  // put an open container back.
  ResetLevel();
  RestartLevel();
}

function backToTitle(): void {
  if (guideHolds()) return;
  // Abandons the open container, then unloads, then swaps the screens. "Titling" starts last, when
  // the title is already showing.
  ResetLevel();
  hooks.HideClickAds();
  UnloadLevel();
  hooks.ShowStartSceneAds();
  Tarvelon.Show(TitleUIScript.Unique);
  Tarvelon.Hide(MainUIScript.Unique);
  startPhase('Titling');
}

function skip(): void {
  const finish = (): void => {
    Tarvelon.Hide(ui().ImgGuideHand);
    Finish();
  };
  // Half is included: 5 of 10 finishes at once, 4 of 10 offers a video.
  if (progress() >= 0.5) {
    finish();
    return;
  }
  hooks.PopupAds(() => {
    // Asked again when the video ends, because play may have stopped while it ran; a late answer
    // then finishes nothing.
    if (inPlay()) finish();
  });
}

function payout(multiplier: number): void {
  // PassedLevel is handed over as the follow-up of the currency animation, so the level changes by
  // way of the pay-out.
  const c = ui();
  Tarvelon.Store.PlayCurrencyAnimationType11(multiplier, reward(), c.CtnrDiamonds, null, c.NumDiamond,
    'Diamond', MoneyCap, PassedLevel);
}

function nextLevel(): void {
  const pointer = ui().ImgPointer;
  hooks.HideGameOverAds();
  // Ending the phase stops further presses from being polled, and stops the swing that would fight
  // the pointer's move below.
  endPhase('Passing');
  // Sends the pointer to the opposite end: from -10 it goes to 24, from 10 to -24. The payout of 1
  // does not depend on where it lands.
  Tarvelon.UI.GoingTo.PowDegree(pointer, pointer.rotation < 0 ? 24 : -24, 8, 4, 0);
  payout(1);
  Tarvelon.Uitak(master.Owner, null, 0, 0.05, 0.5, () => Tarvelon.PlaySoundAsync('audios/getcash.wav'));
}

function rewardTimes(): void {
  // Ending the phase also freezes the swinging pointer, so the multiplier read after the video
  // belongs to the angle at the press: 10 degrees gives 3. A refused video starts the phase and
  // the swing again.
  endPhase('Passing');
  hooks.PopupAds(() => {
    hooks.HideGameOverAds();
    payout(pointedMultiplier());
  }, () => startPhase('Passing'));
}

function clearBasket(): void {
  hooks.PopupAds(() => {
    // The basket is read when the video ends, not at the press, so a basket deselected in the
    // meantime is left alone.
    const basket = play.CurrBasket;
    if (!inPlay() || basket === null) return;
    Tarvelon.Hide(ui().BtnClearBasket);
    for (const item of basket.children[BasketChild.Items]?.children ?? []) {
      // Hidden items are skipped so they do not count twice: of three items with one hidden, two
      // are added.
      if (!item.active) continue;
      Tarvelon.Hide(item);
      play.FillCount += 1;
    }
    MainUIScript.UpdateProgress();
    // Comes after the count is complete, as clearing the basket may be what completes the level.
    FinishCheck();
  });
}

function closeUnlock(): void {
  endPhase('Unlocking');
  MainUIScript.HideUnlock();
  PassedLevelAfter();
}

function unlockVideo(): void {
  hooks.PopupAds(() => {
    // The type and the counter are set before the click on close, whose handler leads through the
    // curtain to LoadLevel; that reads both to choose the next level.
    master.LevelType = 0;
    storeCounter(LevelTypes.FridgeLevel, 1);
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

function wireButtons(c: MainControls): void {
  // The sprite is looked up by name here, so a new button needs just a row in `wiring` and a place
  // in some phase's listen function.
  for (const [name, bounce, handler] of wiring) Tarvelon.Store.AddOnClickType11(c[name], clickSound, bounce, handler);
  showSettings((s) => c[s.button] as UIImage);
}

/** The main screen's set-up once it has woken up: fit, adapt, wire the buttons and the strip handle. */
export function Setup(): void {
  // The cast assumes that the screen already exists, so this must run after it has woken up.
  const screen = MainUIScript.Unique as MainUIScript;
  layOut(screen);
  wireButtons(screen.c);
  Tarvelon.Store.RegisterHandle(screen.c.TriggerBaskets);
  Tarvelon.Store.ShowStick = true;
}

// ---- listen functions, one per phase

/** The guide hand on its step's target, breathing where it points at one spot (the sweep keeps the last size). */
function guideHand(pulse: boolean): void {
  if (pulse) MainUIScript.GuidePulse();
  PointGuideHand();
}

export function WaitingEvents(): void {
  const c = ui();
  // A level without a fridge has nothing for the player to open, so the button is clicked from
  // here and play starts without a tap.
  if (play.Fridge === null) {
    Tarvelon.Store.Click(c.BtnOpenFridge);
    return;
  }
  if (listen(c.BtnOpenFridge)) return;
  if (isGuidedLevel()) guideHand(true);
  listenAny(settingsButtons);
}

export function PullingEvents(): void {
  // Returns after a hit, because the handler may have ended this phase or torn down the level, and
  // the pulse and the hand should not act on that.
  if (listen(ui().BtnWalkingSkip)) return;
  MainUIScript.SkipPulse();
  if (listenAny(['BtnReturn', 'BtnWalkingGoTitle'])) return;
  if (isGuidedLevel()) guideHand(true);
  listenAny(['BtnClearBasket', ...settingsButtons]);
}

/** "Putting", "Hanging", "Placing" and "Racking". */
export function PuttingEvents(): void {
  if (listen(ui().BtnWalkingSkip)) return;
  MainUIScript.SkipPulse();
  if (listenAny(['BtnWalkingOK', 'BtnWalkingUndo', 'BtnReturn', 'BtnWalkingGoTitle'])) return;
  // The hand breathes while no basket is chosen, and again at step 4, where it points at one spot;
  // in between it sweeps.
  if (isGuidedLevel()) guideHand(play.CurrBasket === null || play.GuideProgress === 4);
  listenAny(['BtnClearBasket', ...settingsButtons]);
}

export function PassingEvents(): void {
  // A press returns before the swing, so the pointer keeps the angle the player saw when pressing.
  if (listenAny(['BtnReward', 'BtnNextLevel'])) return;
  MainUIScript.SwingPointer();
}

export function UnlockingEvents(): void {
  // "No thanks" only clicks the close button, so both ways out end in closeUnlock.
  listenAny(['BtnUnlockClose', 'BtnUnlockVideo', 'BtnUnlockNoThanks']);
}

