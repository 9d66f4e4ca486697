// The game's statics back to their start values: what the program's top level gives every class, and
// what the tests return to between cases.
import { onReset } from '../engine/reset';
import { LoadingUIScript } from './loading-ui-script';
import { MainUIScript } from './main-ui-script';
import { MasterScript } from './master-script';
import { SceneScript } from './scene-script';
import { forgetReports } from './stored-values';
import { TitleUIScript } from './title-ui-script';

export function setGameDefaults(): void {
  MasterScript.setDefaults();
  SceneScript.setDefaults();
  LoadingUIScript.Unique = null;
  TitleUIScript.Unique = null;
  TitleUIScript.UnlockPending = false;
  MainUIScript.Unique = null;
  forgetReports();
}

onReset(setGameDefaults);
