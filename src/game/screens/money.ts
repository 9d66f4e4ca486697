// The money and the undo credit as play changes them: each write shows on the main screen at once.
import { multiplier, roundHalfUp, storeMoney } from '../model/progress';
import { MoneyCap } from '../model/stored-values';
import { MainUIScript } from './main-ui-script';

/** Stores at most 9999, shows the money as a whole number and refreshes the undo badge. */
export function setDiamond(value: number): void {
  storeMoney(value);
  MainUIScript.ShowMoney(roundHalfUp(Math.min(value, MoneyCap)));
  MainUIScript.UpdateUndoCredit();
}

export const undoCredit = (): number => MainUIScript.ReadUndoCredit();

export function setUndoCredit(value: number): void {
  MainUIScript.WriteUndoCredit(value);
  MainUIScript.UpdateUndoCredit();
}

/** The payout multiplier the fortune pointer points at now. */
export const pointedMultiplier = (): number => multiplier(MainUIScript.PointerRotation());
