// The tween libraries a user would pick instead, behind one face: plain objects {x, y, z}, linear ease,
// each driven by hand on the bench's own clock (no ticker, no scheduler, no wall clock).
import { Group, Tween } from '@tweenjs/tween.js';
import { gsap } from 'gsap';
import './self-global';
import * as shiftyModule from 'shifty';
import type * as Shifty from '../node_modules/shifty/dist/index';

// Its browser build is a CommonJS module whose names Node cannot list for an import: they are on its default.
const { Tweenable, processTweens } = ((shiftyModule as { default?: unknown }).default ?? shiftyModule) as typeof Shifty;

export interface Point {
  x: number;
  y: number;
  z: number;
}

export interface Peer {
  readonly name: string;
  /** Drops every running tween and sets the clock to 0. */
  reset(): void;
  /** Starts a linear tween of `o` toward the values over `ms`, from the clock's time; `done` at its end. */
  tween(o: Partial<Point>, to: Partial<Point>, ms: number, done?: () => void): void;
  /** Moves the clock on by `ms` and updates every tween. */
  frame(ms: number): void;
}

function tweenJs(): Peer {
  let group = new Group();
  let time = 0;
  return {
    name: 'tween.js',
    reset() {
      group = new Group();
      time = 0;
    },
    tween(o, to, ms, done) {
      const t = new Tween(o, group).to(to, ms);
      if (done !== undefined) t.onComplete(done);
      t.start(time);
    },
    frame(ms) {
      group.update((time += ms));
    },
  };
}

function gsapCore(): Peer {
  // The root timeline is updated by the bench alone, and a long frame is not smoothed away.
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.ticker.sleep();
  let time = 0;
  return {
    name: 'gsap',
    reset() {
      gsap.globalTimeline.clear();
    },
    tween(o, to, ms, done) {
      gsap.to(o, { ...to, duration: ms / 1000, ease: 'none', overwrite: false, onComplete: done });
    },
    frame(ms) {
      gsap.updateRoot((time += ms / 1000));
    },
  };
}

function shifty(): Peer {
  // Its clock reads the bench's time, and its scheduler never schedules: processTweens is the frame.
  let time = 0;
  Tweenable.now = () => time;
  Tweenable.setScheduleFunction(() => 0);
  // It has no call that drops every tween: a reset runs them all to their end with their onFinish held back.
  let dropping = false;
  return {
    name: 'shifty',
    reset() {
      dropping = true;
      time += 1e12;
      processTweens();
      dropping = false;
      time = 0;
    },
    tween(o, to, ms, done) {
      new Tweenable(o).tween({ to, duration: ms, easing: 'linear',
        finish: done === undefined ? undefined : () => { if (!dropping) done(); } });
    },
    frame(ms) {
      time += ms;
      processTweens();
    },
  };
}

export const peers: readonly Peer[] = [tweenJs(), gsapCore(), shifty()];

/** gsap's ticker wakes with its first tween and would keep the process alive. */
export function closePeers(): void {
  gsap.ticker.sleep();
}
