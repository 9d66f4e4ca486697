// The connect test of shakes, 3D and 2D: a call joins the running shake of its owner and ID when both
// have the same length and delay, and lifts a fading shake back onto its rise at the height it stands.
import { GetUitak } from '../runtime/tasks';

export function ShakeConnected(Owner: unknown, ID: string, AmpDura: number, DampDura: number, Delay: number): boolean {
  const r = GetUitak(Owner, ID);
  if (r === null || r.Dura !== AmpDura + DampDura || r.Delay !== Delay) return false;
  const t = r.Sec - Delay;
  // Without a fade there is no height to climb back from; the clock stays so the shake still ends.
  if (t > AmpDura && DampDura !== 0) r.Sec = Delay + (1 - (t - AmpDura) / DampDura) * AmpDura;
  return true;
}
