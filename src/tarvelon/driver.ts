// The library's per-frame entry point (the engine's `runFrame` calls it among its per-frame callbacks):
// advance the clock, clamp the step, then the five passes in order: pointer sampling (ui/pointer.ts),
// the task pass (runtime/task-pass.ts, through Uitakbau.Events), the physics pass (physics/mytlibau.ts),
// the button release pass (store/release-pass.ts) and the mailbox aging pass (runtime/dooaaibau.ts).
import { platform } from '../engine/platform';
import { Mytlibau } from '../physics/mytlibau';
import { Events as pointerPass } from '../ui/pointer';
import { Events as releasePass } from '../store/release-pass';
import { Dooaaibau } from '../runtime/dooaaibau';
import { state } from '../runtime/state';
import { Uitakbau } from '../runtime/uitakbau';

export function Events(): void {
  if (state.Paused) return;
  const started = platform.now();
  state.Frames += 1;
  state.Δt = platform.frameMs / 1000;
  state.Sec += state.Δt;
  if (state.Δt > state.MaxΔt) state.Δt = state.MaxΔt;
  pointerPass();
  Uitakbau.Events();
  Mytlibau.Events();
  releasePass();
  Dooaaibau.Events();
  state.TotalΔe += (platform.now() - started) / 1000;
  state.Δf += 1;
  if (state.Δf >= 60) {
    state.Δe = state.TotalΔe / 60;
    state.TotalΔe = 0;
    state.Δf = 0;
  }
}
