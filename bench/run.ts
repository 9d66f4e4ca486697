// npm run bench: the library's frame costs beside what users would pick instead.
import { benchTaskPass } from './tasks';
import { benchTweens } from './tweens';

benchTaskPass([1000, 10000, 100000]);
benchTweens([1000, 10000, 100000]);
