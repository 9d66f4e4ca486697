// The phase mechanism: a phase is an open-ended task on the game master's owner, named after its body.
// Starting a running phase changes nothing, so a phase never runs twice. The bodies live on the floors
// above; the game's assembly installs the lookup, which is asked by name each time a phase starts.
import { logError } from '../../engine/log';
import { Tarvelon } from '../../tarvelon/namespace';
import { master } from './master-state';

export type PhaseName = 'LoadingLoadingUI' | 'LoadingSubpackages' | 'LoadingTitleUI' | 'Titling' | 'LoadingMainUI'
  | 'LoadingScene' | 'Waiting' | 'Pulling' | 'Putting' | 'Hanging' | 'Placing' | 'Racking' | 'Passing' | 'Unlocking';

export type PhaseBodies = (name: PhaseName) => () => void;

/** The phases of an open container, in the order the level cycle tests them. */
export const workingPhases = ['Putting', 'Hanging', 'Placing', 'Racking'] as const;

const idle = (): void => undefined;

let bodyOf: PhaseBodies = (name) => {
  logError(`MasterScript: phase "${name}" started before the game was assembled; it does nothing`);
  return idle;
};

export function installPhaseBodies(lookup: PhaseBodies): void {
  bodyOf = lookup;
}

export function startPhase(name: PhaseName): void {
  Tarvelon.UitakEvents(master.Owner, name, bodyOf(name));
}

/** The first update comes in the next frame's pass even when started inside this one. */
export function startPhaseNextFrame(name: PhaseName): void {
  Tarvelon.UitakEventsNextFrame(master.Owner, name, bodyOf(name));
}

export function endPhase(name: PhaseName): void {
  Tarvelon.DeleteUitak(master.Owner, name);
}

export function isPhase(name: PhaseName): boolean {
  return Tarvelon.GetUitak(master.Owner, name) !== null;
}

/** The working phase that runs, if any. */
export function runningWorkingPhase(): (typeof workingPhases)[number] | null {
  return workingPhases.find(isPhase) ?? null;
}
