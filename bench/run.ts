// npm run bench: the library's frame costs beside what users would pick instead.
import { benchTaskPass } from './tasks';

benchTaskPass([1000, 10000, 100000]);
