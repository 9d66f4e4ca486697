import { beforeEach } from 'vitest';
import '../index';
import { resetAll } from '../core/reset';
import { resetLog } from '../engine/log';
import { resetPlatform } from '../engine/platform';
import { resetInput } from '../engine/input';
import { seedRandom } from './harness';

beforeEach(() => {
  resetAll();
  resetPlatform();
  resetInput();
  resetLog();
  seedRandom();
});
