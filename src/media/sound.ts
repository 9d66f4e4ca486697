// Sounds and music. A sound played through `PlaySound` plays one instance per path: a global task
// "<path>:Playing" flags it while it plays, and a persistent global mailbox entry of the same ID
// keeps its channel so that `StopSound` can stop it.
import { audio, type SoundChannel } from '../engine/audio';
import { DeleteUitak, DeleteUitaks } from '../runtime/channels';
import { DooaaiPull, DooaaiPush } from '../runtime/mailboxes';
import { state } from '../runtime/state';
import { GetUitak, Uitak } from '../runtime/tasks';

const playingTag = ':Playing';

export function PlaySound(Path: string): void {
  if (state.DisabledSound) return;
  const ID = Path + playingTag;
  if (GetUitak(null, ID) !== null) return;
  Uitak(null, ID, 0, 0, state.Infinity);
  const channel = audio().playSound(Path, () => DeleteUitak(null, ID));
  DooaaiPush(null, ID, false, channel);
}

/** Plays the file once with no flag and no channel kept, so plays of one file overlap. */
export function PlaySoundAsync(Path: string): void {
  if (state.DisabledSound) return;
  audio().playSound(Path);
}

/** Stops the instance `PlaySound` started, then plays it again from the start unless sound is off. */
export function ReplaySound(Path: string): void {
  StopSound(Path);
  PlaySound(Path);
}

/** Stops the instance `PlaySound` started while its flag is alive; an ended sound keeps its entry. */
export function StopSound(Path: string): void {
  const ID = Path + playingTag;
  if (GetUitak(null, ID) === null) return;
  DeleteUitak(null, ID);
  const channel = DooaaiPull(null, ID) as SoundChannel | null;
  channel?.stop();
}

/** Ends every playing flag; the sounds themselves play on to their end. */
export function StopSounds(): void {
  DeleteUitaks(null, playingTag);
}

export function PlayStream(Path: string): void {
  if (state.DisabledStream) return;
  audio().playMusic(Path);
}

export function StopStream(): void {
  audio().stopMusic();
}
