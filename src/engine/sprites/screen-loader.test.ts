/*
 * Feeds screen files to `loadScreen` as text through a replaced text source, then checks the
 * sprite tree that comes out. A good file must give the right classes, fields, layout and mask; a
 * faulty one must give a single error line and an empty screen of the design size.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/harness';
import { setTextSource } from '../loader';
import { UIButton, UIContainer, UIImage, UILabel, UINumberClip } from './kinds';
import { loadScreen } from './screen-loader';
import type { Sprite } from './sprite';

function load(text: string | null): Promise<Sprite> {
  // A null text stands for a file that cannot be read: the source rejects. The promise below keeps
  // the screen only, since `resolve` ignores the second argument, `whole`.
  setTextSource((path) => (text === null ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve(text)));
  return new Promise((resolve) => loadScreen('MainUI', resolve));
}

const design = {
  kind: 'container', name: 'MainUI', width: 1440, height: 2560,
  children: [
    { kind: 'image', name: 'bar', source: 'ui/bar.png', width: 400, height: 40, left: null, right: 20, mask: 'fill',
      children: [{ kind: 'container', name: 'fill', width: 400, height: 40 }] },
    { kind: 'button', name: 'play', source: 'ui/play.png', width: 300, height: 100, pivotX: 150, centerX: 0, top: 10, active: false },
    { kind: 'label', name: 'title', text: 'Hi', fontSize: 60, align: 'center', bold: true, stroke: '#3A4A5C', strokeWidth: 6, wordWrap: true },
    { kind: 'numberclip', name: 'coins', sheet: 'ui/digits.png', text: '120', x: 5, y: 6 },
  ],
};

describe('screen files', () => {
  it('build the sprite tree with kinds, fields, constraints and masks', async () => {
    const screen = await load(JSON.stringify(design));
    expect(screen).toBeInstanceOf(UIContainer);
    const [bar, play, title, coins] = screen.children;
    expect([bar, play, title, coins].map((s) => s.constructor)).toEqual([UIImage, UIButton, UILabel, UINumberClip]);
    // The right constraint places the bar: 1440 - 20 - 400 = 1020. A null constraint is stored as
    // NaN, which `toEqual` treats as equal to NaN.
    expect([bar.x, (bar as UIImage).left, (bar as UIImage).source, bar.mask?.name]).toEqual([1020, NaN, 'ui/bar.png', 'fill']);
    // Centred in 1440, the 300 wide button starts at 570, and its pivot at 150 puts x at 720. The
    // file never sets `touchable`; it comes from the button class.
    expect([play.x, play.y, play.active, play.touchable]).toEqual([720, 10, false, true]);
    const { text, align, bold, stroke, strokeWidth, wordWrap } = title as UILabel;
    expect([text, align, bold, stroke, strokeWidth, wordWrap]).toEqual(['Hi', 'center', true, '#3A4A5C', 6, true]);
    expect([coins.x, coins.y, (coins as UINumberClip).text]).toEqual([5, 6, '120']);
  });

  // In the last row the message is cut at 200 characters: the 33 up to and including the opening
  // quote leave room for 167 of the k's. Its full length is 33 + 1000000 + 1 for the closing
  // quote, 1000034.
  it.each([
    ['not JSON', '{', /not JSON/],
    ['not an object', '[1]', /the screen is not an object/],
    ['an unknown kind', '{"kind":"slider"}', /unknown kind "slider"/],
    ['a field of another kind', '{"kind":"container","text":"x"}', /unknown field "text"/],
    ['a wrong type', '{"kind":"image","children":[{"kind":"label","fontSize":"big"}]}', /children\[0\]\.fontSize is not a number/],
    ['null for a plain number', '{"kind":"image","x":null}', /x is not a number/],
    ['a label flag that is not one', '{"kind":"label","wordWrap":"yes"}', /wordWrap is not a flag/],
    ['children not a list', '{"kind":"container","children":{}}', /children is not a list/],
    ['a mask naming no child', '{"kind":"image","mask":"m"}', /mask names no child/],
    ['a missing file', null, /could not be loaded/],
    ['a huge unknown kind, by its first 200 characters', `{"kind":"${'k'.repeat(1e6)}"}`,
      /^UI: screen "MainUI" is broken \(the screen has the unknown kind "k{167}\.\.\. \(1000034 characters\)\); it stays empty$/],
  ])('give one error line and an empty screen for %s', async (_, text, line) => {
    const lines = captureLog();
    const screen = await load(text);
    // `loadScreen` skips `readScreen` for a null value, so a failed load is not reported a second
    // time as a broken screen.
    expect(lines).toHaveLength(1);
    expect(lines[0].error).toBe(true);
    expect(lines[0].line).toMatch(line);
    // Nothing built before the fault is kept: the tree is dropped whole, and the empty screen
    // takes its name from the call.
    expect([screen.name, screen.children.length, screen.width, screen.height]).toEqual(['MainUI', 0, 1440, 2560]);
  });
});
