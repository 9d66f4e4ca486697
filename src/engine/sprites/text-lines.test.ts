/*
 * Runs `wrapLines` on short labels with a measure that counts code points, so the expected lines
 * can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { wrapLines } from './text-lines';

// Every character one unit wide, so widths are character counts.
const count = (s: string): number => [...s].length;

describe('label line breaking', () => {
  it.each([
    ['Latin breaks between words and drops the space at the break', 'tidy the fridge now', 9, ['tidy the', 'fridge', 'now']],
    ['CJK breaks between any two characters', '抵制不良游戏', 4, ['抵制不良', '游戏']],
    ['closing punctuation stays on the line it closes', '抵制不良，拒绝', 4, ['抵制不良，', '拒绝']],
    ['explicit line breaks are kept, each line wrapped on its own', 'ab\ncdefg hi', 5, ['ab', 'cdefg', 'hi']],
    ['a word wider than the label stands alone on its line', 'a verylongword b', 4, ['a', 'verylongword', 'b']],
    ['mixed text breaks at both kinds of gaps', '关卡 10 通过', 5, ['关卡 10', '通过']],
  ])('%s', (_, text, width, lines) => {
    // A line may exceed `width`: at width 4 the comma joins the four characters before it, making
    // five, and a 12-letter word stays whole.
    expect(wrapLines(text, width, count)).toEqual(lines);
  });
});
