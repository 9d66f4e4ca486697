// The reward payout: a burst of currency icons from the middle of the screen flies to the counter
// while the stored currency counts up coin by coin with a bouncing counter. Two ownerless tasks with
// fixed IDs carry it, started unless running, so a second payout during a count is not counted.
import { DeleteUitak } from '../runtime/channels';
import { Round } from '../maths/math';
import { Show } from '../nodes/nodes';
import { RandomBetween } from '../maths/random';
import { state } from '../runtime/state';
import { GetNumber, IsUnassigned, SetNumber } from '../media/storage';
import { Uitak, UitakDelay } from '../runtime/tasks';
import type { Callback } from '../runtime/uitakbau';
import { logError } from '../engine/log';
import type { UINumberClip } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';
import { stage } from '../engine/stage';
import { Pow, PowDiff } from '../motion/approach';
import { controlCoordinates } from '../ui/control-coordinates';
import { uiMotionMembers } from '../ui/going-to';
import { FillScreen } from '../ui/screen-adaptation';
import { spriteShakes } from '../ui/shakes';

const { PowCommonXY, PowScaleXY } = uiMotionMembers('Pow');
const { GooaadooCommonXY, GooaadooScaleXY } = uiMotionMembers('Gooaadoo');
const { SetX, SetY } = controlCoordinates;

const rewardTask = 'UpdatingRewardCurrency';
const countTask = 'CountingCurrency';

/** Covers the stage with the container and sends every icon from the centre to the counter. */
function launchIcons(Container: Sprite, Counter: Sprite): void {
  FillScreen(Container);
  Container.pivotX = 0;
  Container.pivotY = 0;
  SetX(Container, 0);
  SetY(Container, 0);
  Show(Container);
  const cx = stage.width / 2;
  const cy = stage.height / 2;
  for (const icon of Container.children) {
    icon.pivotX = icon.width / 2;
    icon.pivotY = icon.height / 2;
    SetX(icon, cx);
    SetY(icon, cy);
    Show(icon);
    const D = RandomBetween(0, 0.25);
    PowCommonXY(icon, cx + RandomBetween(-256, 256), cy + RandomBetween(-256, 256), 12, 0, D);
    const s = RandomBetween(0.5, 1);
    PowScaleXY(icon, s, s, 12, 0, D);
    // Each motion replaces the older one of its property when it first runs.
    GooaadooCommonXY(icon, (stage.width * 3) / 4, Counter.y + RandomBetween(-8, 8), 8, 32, 4, 1 / 3 + D);
    GooaadooScaleXY(icon, 0, 0, 2, 1 / 16, 0.5, 1 / 3 + D);
    PowScaleXY(icon, 0, 0, 6, 1 / 8, 2);
  }
}

/** A stored text that is no finite number would spoil the count, so it starts again from 0. */
function readyStorage(Key: string): void {
  if (IsUnassigned(Key)) {
    SetNumber(Key, 0);
  } else if (!Number.isFinite(GetNumber(Key))) {
    logError(`Store: the currency under "${Key}" is no finite number; the payout counts from 0`);
    SetNumber(Key, 0);
  }
}

export function PlayCurrencyAnimationType11(Multiplier: number, Reward: number, Container: Sprite,
  RewardLabel: UINumberClip | null, Counter: UINumberClip, Key: string, Cap: number,
  onFinish: Callback | null = null): void {
  let shown = Reward;
  const target = Round(Reward * Multiplier, 1);
  let remaining = target;
  Uitak(null, rewardTask, 0, 0, state.Infinity, () => {
    shown = Pow(shown, target, 4 * state.Δt, 1);
    if (RewardLabel !== null) RewardLabel.text = String(Math.floor(shown));
  });
  launchIcons(Container, Counter);
  readyStorage(Key);
  let paid = 0;
  Uitak(null, countTask, 1, 0, state.Infinity, () => {
    const step = PowDiff(remaining, 0, 4 * state.Δt, 2);
    remaining += step;
    // The stored number moves by whole coins counted from the target, not by the summed fractional
    // steps: the last step lands exactly on the total, and a quit mid-count keeps what the counter shows.
    const counted = Round(target - remaining, 1);
    // A key gone since the call counts from 0, never from the stand-in of a missing number.
    const before = IsUnassigned(Key) ? 0 : GetNumber(Key);
    const stored = Math.min(Round(before + counted - paid, 1), Cap);
    paid = counted;
    SetNumber(Key, stored);
    Counter.text = String(stored);
    spriteShakes.Bounce(Counter, 1, 1, 1, 0);
    if (step !== 0) return;
    if (onFinish !== null) UitakDelay(null, 1, onFinish);
    DeleteUitak(null, rewardTask);
    DeleteUitak(null, countTask);
  });
}
