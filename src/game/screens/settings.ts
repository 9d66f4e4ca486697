// The music, sound and vibration switches. A switch's state is its button's picture; each is also kept
// in storage, so the player's choice survives a reload (missing keys: every switch on).
import { Tarvelon } from '../../tarvelon/namespace';
import type { UIImage } from '../../engine/sprites/kinds';
import { adSwitches } from '../model/ad-hooks';
import { readFlag } from '../model/stored-values';

export const OnSkin = 'pictures/settings/on.png';
export const OffSkin = 'pictures/settings/off.png';
export const MusicPath = 'audios/music.wav';

export interface Switch {
  button: 'BtnMusic' | 'BtnSound' | 'BtnVibra';
  /** Stored "true" while the feature is off. */
  key: string;
  setOff(off: boolean): void;
}

export const switches: readonly Switch[] = [
  {
    button: 'BtnMusic',
    key: 'MusicOff',
    setOff(off) {
      Tarvelon.DisabledStream = off;
      if (off) Tarvelon.StopStream();
      else Tarvelon.PlayStream(MusicPath);
    },
  },
  { button: 'BtnSound', key: 'SoundOff', setOff: (off) => void (Tarvelon.DisabledSound = off) },
  { button: 'BtnVibra', key: 'VibraOff', setOff: (off) => void (adSwitches.DisabledVibra = off) },
];

/** The stored choices as the flags the players and the vibration read; nothing plays yet. */
export function restoreSettings(): void {
  const [music, sound, vibra] = switches.map((s) => readFlag(s.key));
  Tarvelon.DisabledStream = music;
  Tarvelon.DisabledSound = sound;
  adSwitches.DisabledVibra = vibra;
}

/** The buttons' pictures from the flags. */
export function showSettings(buttonOf: (s: Switch) => UIImage): void {
  for (const s of switches) buttonOf(s).source = readFlag(s.key) ? OffSkin : OnSkin;
}

/** A click on a switch: the picture tells its state, the click turns it over. */
export function flip(s: Switch, button: UIImage): void {
  const off = button.source !== OffSkin;
  button.source = off ? OffSkin : OnSkin;
  s.setOff(off);
  Tarvelon.SetBool(s.key, off);
}
