// The money and the undo credit as play changes them: each write shows on the main screen at once.
import { multiplier, roundHalfUp, storeMoney } from '../model/progress';
import { MoneyCap } from '../model/stored-values';
import { MainUIScript } from './main-ui-script';

/** Stores the money as the whole number the counter shows, at most 9999, and refreshes the undo badge. */
export function setDiamond(value: number): void {
  const whole = roundHalfUp(Math.min(value, MoneyCap));
  storeMoney(whole);
  MainUIScript.ShowMoney(whole);
  MainUIScript.UpdateUndoCredit();
}

export const undoCredit = (): number => MainUIScript.ReadUndoCredit();

export function setUndoCredit(value: number): void {
  MainUIScript.WriteUndoCredit(value);
  MainUIScript.UpdateUndoCredit();
}

/** The payout multiplier the fortune pointer points at now. */
export const pointedMultiplier = (): number => multiplier(MainUIScript.PointerRotation());
