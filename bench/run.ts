// npm run bench: the library's frame costs beside what users would pick instead, and a game's frame.
// `npm run bench -- pass game` runs only the named sections (pass, tweens, game).
import { benchGameFrame } from './game-frame';
import { closePeers } from './peers';
import { benchTaskPass } from './tasks';
import { benchTweens } from './tweens';

const asked = process.argv.slice(2);
const wanted = (section: string): boolean => asked.length === 0 || asked.includes(section);

if (wanted('pass')) benchTaskPass([1000, 10000, 100000]);
if (wanted('tweens')) await benchTweens([1000, 10000, 100000]);
if (wanted('game')) await benchGameFrame();
closePeers();
