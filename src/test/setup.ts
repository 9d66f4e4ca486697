/*
 * Registers one hook that runs ahead of each test: it restores mocks, resets the engine's modules
 * one after another, and then installs the log sink and the random source the tests rely on.
 */
import { beforeEach, vi } from 'vitest';
import '../index';
import { resetAll } from '../engine/reset';
import { resetLoader } from '../engine/loader';
import { resetLog, setLogSink } from '../engine/log';
import { resetHttp } from '../engine/http';
import { resetNativeBridge } from '../engine/native-bridge';
import { resetPlatform } from '../engine/platform';
import { resetInput } from '../engine/input';
import { resetAudio } from '../engine/audio';
import { resetHost } from '../engine/host';
import { resetStage } from '../engine/stage';
import { resetStorage } from '../engine/storage';
import { resetFrame } from '../engine/frame';
import { seedRandom } from './harness';

beforeEach(() => {
  vi.restoreAllMocks();
  resetAll();
  resetPlatform();
  resetInput();
  resetAudio();
  resetHost();
  resetStage();
  resetStorage();
  resetFrame();
  resetLoader();
  resetLog();
  // Plain lines are the program's chatter; error lines stay visible in the test output.
  setLogSink((line, error) => {
    if (error) console.error(line);
  });
  resetHttp();
  resetNativeBridge();
  // Replaces platform.random, so it comes after resetPlatform; with the default seed 1, each test
  // draws the same sequence from its beginning.
  seedRandom();
});
