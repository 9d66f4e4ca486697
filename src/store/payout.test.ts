/*
 * Checks the reward payout through the public namespace: a case builds loose controls, calls the
 * payout, then steps simulated frames and compares the stored text with the counter's. The call
 * itself readies the storage, places the icons and starts the tasks, but counts nothing. Counting
 * begins 1 s later, so the cases usually step to just short of that moment and then hand over to a
 * recorder that runs until the counting task is gone. Frames stepped after that serve the finish
 * callback, which has a 1 s delay of its own.
 */
import { describe, expect, it } from 'vitest';
import { Store, Tarvelon, UIContainer, UIImage, UINumberClip, stage } from '../index';
import { captureLog, step, steps } from '../test/harness';
import { near } from '../test/frames';

const frame = 1000 / 60;

/**
 * The 80 × 80 icons give the pivot of 40 that the flight case expects, and the counter's y of 120
 * is the height the icons fly to.
 */
function screen(icons = 3) {
  const container = new UIContainer('CtnrDiamonds');
  for (let i = 0; i < icons; i++) {
    const icon = container.addChild(new UIImage(`d${i}`));
    icon.width = icon.height = 80;
  }
  const counter = new UINumberClip('NumDiamond');
  counter.y = 120;
  const label = new UINumberClip('NumReward');
  return { container, counter, label };
}

/**
 * Runs frames until both payout tasks have ended; answers the frames in which the stored number changed,
 * the closing frame, and each frame whose stored text is not the counter's, as "stored / shown".
 */
function count(ms: number, counter: UINumberClip, Key = 'Diamond'): { changed: number; closing: number; unlike: string[] } {
  let changed = 0;
  // Read before the first step, so a change in the very first frame is counted. Callers run out
  // the 1 s wait beforehand: until the first counting frame the counter still has its old text,
  // which would be listed as unlike.
  let last = Tarvelon.GetString(Key);
  const unlike: string[] = [];
  for (let f = 1; f < 1000; f++) {
    step(ms);
    const now = Tarvelon.GetString(Key);
    if (now !== last) changed++;
    if (now !== counter.text) unlike.push(`${now} / ${counter.text}`);
    last = now;
    // Tested after the comparison, so the closing frame's texts are compared too. Because a frame
    // runs first, a count that had already closed answers a closing frame of 1.
    if (Tarvelon.GetUitak(null, 'CountingCurrency') === null) return { changed, closing: f, unlike };
  }
  throw new Error('the count never closed');
}

describe('the reward payout', () => {
  it('pays 30 at 60 fps in 58 counting frames and the closing frame, and finishes 1 s later', () => {
    const { container, counter } = screen();
    Tarvelon.SetNumber('Diamond', 0);
    let finished = 0;
    Store.PlayCurrencyAnimationType11(1, 30, container, null, counter, 'Diamond', 9999, () => finished++);
    // 59 frames make 59/60 s, one frame short of the wait, so the recorder's first frame is the
    // first counting frame. That frame takes 32 × (2^(1/15) − 1) ≈ 1.51 off the remaining 30,
    // which rounds to 2 coins.
    steps(59, frame);
    expect(Tarvelon.GetNumber('Diamond')).toBe(0);
    // The stored number moves only as whole coins pass, two or more of them in the first frames.
    expect(count(frame, counter)).toEqual({ changed: 28, closing: 59, unlike: [] });
    expect([Tarvelon.GetString('Diamond'), counter.text]).toEqual(['30', '30']);
    expect(Tarvelon.GetUitak(null, 'UpdatingRewardCurrency')).toBeNull();
    // The finish delay starts in the closing frame, so another 59 frames again stop one short of 1
    // s.
    steps(59, frame);
    expect(finished).toBe(0);
    step(frame);
    expect(finished).toBe(1);
  });

  it('at a 0.05 s frame step counts in fewer, longer frames to the same total', () => {
    const { container, counter } = screen();
    Tarvelon.SetNumber('Diamond', 5);
    Store.PlayCurrencyAnimationType11(1, 30, container, null, counter, 'Diamond', 9999);
    steps(19, 50);
    // 32 × (2 − 2^0.2)^n stays at least 2 for n = 17 frames and falls below it in the 18th; the 19th closes.
    expect(count(50, counter)).toMatchObject({ closing: 19, unlike: [] });
    expect([Tarvelon.GetString('Diamond'), counter.text]).toEqual(['35', '35']);
  });

  it('counts the label from the base to the multiplied reward and stores the multiplied reward', () => {
    const { container, counter, label } = screen();
    Tarvelon.SetNumber('Diamond', 100);
    Store.PlayCurrencyAnimationType11(3, 10, container, label, counter, 'Diamond', 9999);
    const shown: number[] = [];
    for (let f = 0; f < 120; f++) {
      step(frame);
      shown.push(Number(label.text));
    }
    // The label starts at the base reward of 10, and its first step is smaller than one coin, so
    // rounding down still shows 10.
    expect([shown[0], shown[20] > 10 && shown[20] < 30]).toEqual([10, true]);
    expect(shown.every((v, i) => i === 0 || v >= shown[i - 1])).toBe(true);
    expect(shown[119]).toBe(30);
    // The wait and the count take 59 + 59 = 118 frames, so the loop of 120 has already passed the
    // closing frame; this runs one more frame and returns.
    count(frame, counter);
    expect([Tarvelon.GetString('Diamond'), counter.text]).toEqual(['130', '130']);
  });

  // In the last row the first counting frame pays 1 coin: 7.5 + 1 = 8.5 is stored as 9, and the
  // other 9 coins bring it to 18. In the cap row the count goes on while the stored value is held
  // at 9999.
  it.each<[string, string | null, number, number, string]>([
    ['stops at the cap while the count runs on', '9995', 30, 9999, '9999'],
    ['stores 0 for a missing key and adds to it', null, 10, 9999, '10'],
    ['rounds the multiplied reward halves up', '0', 2.5, 9999, '3'],
    ['stores a fraction left from before as the whole number it shows', '7.5', 10, 9999, '18'],
  ])('%s', (_name, stored, reward, cap, shows) => {
    const { container, counter } = screen();
    if (stored !== null) Tarvelon.SetString('Diamond', stored);
    Store.PlayCurrencyAnimationType11(1, reward, container, null, counter, 'Diamond', cap);
    // Asserted before any frame has run: the call itself writes the 0 for a missing key, without
    // waiting for the first counting frame.
    expect(Tarvelon.IsUnassigned('Diamond')).toBe(false);
    steps(59, frame);
    expect(count(frame, counter).unlike).toEqual([]);
    expect([Tarvelon.GetString('Diamond'), counter.text]).toEqual([shows, shows]);
  });

  // 1e309 is beyond the largest double and so reads as Infinity, which a check for NaN alone would
  // let through.
  it.each(['lots', 'Infinity', '1e309'])('a stored %s, no finite number, is logged and the count starts from 0', (text) => {
    const { container, counter } = screen();
    Tarvelon.SetString('Diamond', text);
    const log = captureLog();
    Store.PlayCurrencyAnimationType11(1, 10, container, null, counter, 'Diamond', 9999);
    steps(59, frame);
    count(frame, counter);
    expect(counter.text).toBe('10');
    expect(log.filter((l) => l.error).map((l) => l.line)).toContain(
      'Store: the currency under "Diamond" is no finite number; the payout counts from 0');
  });

  it('a key gone during the count counts on from 0, never from the stand-in of a missing number', () => {
    const { container, counter } = screen();
    Tarvelon.SetNumber('Diamond', 0);
    Store.PlayCurrencyAnimationType11(1, 30, container, null, counter, 'Diamond', 9999);
    steps(70, frame);
    const before = Tarvelon.GetNumber('Diamond');
    Tarvelon.DeleteKey('Diamond');
    expect(count(frame, counter).unlike).toEqual([]);
    // Of the 70 frames 11 were counting frames, which stored 13 coins. The task remembers those as
    // paid, so after the deletion just the other 17 are added to 0.
    expect(Number(counter.text)).toBe(30 - before);
  });

  it('a reward of 0 closes in the first counting frame with one bounce, and finishes 1 s later', () => {
    const { container, counter } = screen(0);
    Tarvelon.SetNumber('Diamond', 7);
    let finished = 0;
    Store.PlayCurrencyAnimationType11(1, 0, container, null, counter, 'Diamond', 9999, () => finished++);
    steps(59, frame);
    expect(count(frame, counter)).toEqual({ changed: 0, closing: 1, unlike: [] });
    // The counter is bounced before the task looks at whether the step was 0, so even an empty
    // reward leaves a scale task running on it.
    expect([counter.text, Tarvelon.GetUitak(counter, ':SX:SY') !== null]).toEqual(['7', true]);
    steps(60, frame);
    expect(finished).toBe(1);
  });

  it('a second payout during the count is lost; one after the closing frame is paid in full', () => {
    const { container, counter } = screen();
    Tarvelon.SetNumber('Diamond', 0);
    const finished: string[] = [];
    Store.PlayCurrencyAnimationType11(1, 30, container, null, counter, 'Diamond', 9999, () => finished.push('first'));
    // 11 frames into the count, both tasks are still running, so the second call cannot start its
    // own and its reward and callback are dropped.
    steps(70, frame);
    Store.PlayCurrencyAnimationType11(1, 50, container, null, counter, 'Diamond', 9999, () => finished.push('second'));
    const icon = container.children[0];
    // The icons are re-centred and launched again.
    expect([icon.x, icon.y]).toEqual([stage.width / 2, stage.height / 2]);
    count(frame, counter);
    // Twice the finish delay, long enough for a second callback to show up if one had been
    // scheduled.
    steps(120, frame);
    expect([near(Tarvelon.GetNumber('Diamond'), 6), finished]).toEqual([30, ['first']]);
    Store.PlayCurrencyAnimationType11(1, 50, container, null, counter, 'Diamond', 9999, () => finished.push('third'));
    steps(59, frame);
    count(frame, counter);
    steps(60, frame);
    expect([near(Tarvelon.GetNumber('Diamond'), 6), finished]).toEqual([80, ['first', 'third']]);
  });

  it('covers the stage with the container and flies every icon from the centre to the counter, ending at scale 0', () => {
    const { container, counter } = screen();
    Object.assign(container, { x: 40, y: 50, pivotX: 10, pivotY: 10 });
    Tarvelon.Hide(container);
    Tarvelon.SetNumber('Diamond', 0);
    Store.PlayCurrencyAnimationType11(1, 30, container, null, counter, 'Diamond', 9999);
    expect([container.width, container.height, container.x, container.y, container.pivotX, container.visible])
      .toEqual([stage.width, stage.height, 0, 0, 0, true]);
    for (const icon of container.children) {
      expect([icon.x, icon.y, icon.pivotX, icon.pivotY, icon.visible]).toEqual([stage.width / 2, stage.height / 2, 40, 40, true]);
    }
    // 18 frames are 0.3 s: past the longest burst delay of 0.25 s, so every icon has left the
    // centre, and before 1/3 s, the earliest start of the flight to the counter.
    steps(18, frame);
    const burst = container.children.map((icon) => Math.abs(icon.x - stage.width / 2) + Math.abs(icon.y - stage.height / 2));
    expect(burst.every((d) => d > 0)).toBe(true);
    steps(200, frame);
    for (const icon of container.children) {
      expect([near(icon.x, 3), icon.scaleX, icon.scaleY, icon.visible]).toEqual([stage.width * 0.75, 0, 0, true]);
      // Each icon aims at its own random height within 8 of the counter's, so y has a tolerance
      // where x has one exact target.
      expect(Math.abs(icon.y - counter.y)).toBeLessThanOrEqual(8);
    }
  });
});
