// The phase mechanism: a phase is an open-ended task on the game master's owner, named after its body.
// Starting a running phase changes nothing, so a phase never runs twice.
import { Tarvelon } from '../tarvelon/namespace';
import { MasterScript } from './master-script';

export type PhaseName = 'LoadingLoadingUI' | 'LoadingSubpackages' | 'LoadingTitleUI' | 'Titling' | 'LoadingMainUI'
  | 'LoadingScene' | 'Waiting' | 'Pulling' | 'Putting' | 'Hanging' | 'Placing' | 'Racking' | 'Passing' | 'Unlocking';

/** The phases of an open container, in the order the level cycle tests them. */
export const workingPhases = ['Putting', 'Hanging', 'Placing', 'Racking'] as const;

export function startPhase(name: PhaseName): void {
  Tarvelon.UitakEvents(MasterScript.Owner, name, MasterScript[name]);
}

/** The first update comes in the next frame's pass even when started inside this one. */
export function startPhaseNextFrame(name: PhaseName): void {
  Tarvelon.UitakEventsNextFrame(MasterScript.Owner, name, MasterScript[name]);
}

export function endPhase(name: PhaseName): void {
  Tarvelon.DeleteUitak(MasterScript.Owner, name);
}

export function isPhase(name: PhaseName): boolean {
  return Tarvelon.GetUitak(MasterScript.Owner, name) !== null;
}

/** The working phase that runs, if any. */
export function runningWorkingPhase(): (typeof workingPhases)[number] | null {
  return workingPhases.find(isPhase) ?? null;
}
