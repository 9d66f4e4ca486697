// The game's statics back to their start values: what the program's top level gives every class, and
// what the tests return to between cases.
import { resetMaster, resetScreenHandles } from './master-state';
import { resetPlay } from './play-state';
import { forgetReports } from './stored-values';

export function setGameDefaults(): void {
  resetMaster();
  resetPlay();
  resetScreenHandles();
  forgetReports();
}
