// npm run bench: the library's frame costs beside what users would pick instead, and a game's frame.
import { benchGameFrame } from './game-frame';
import { closePeers } from './peers';
import { benchTaskPass } from './tasks';
import { benchTweens } from './tweens';

benchTaskPass([1000, 10000, 100000]);
await benchTweens([1000, 10000, 100000]);
await benchGameFrame();
closePeers();
