/*
 * Walks the notice layer through one sequence on the stage: two notices go up over a screen, taps
 * act on whichever was shown last, and hiding the remaining one takes the layer off again. Each
 * check builds on the state the earlier steps left behind.
 */
import { describe, expect, it } from 'vitest';
import { step } from '../../test/harness';
import { tap } from '../../test/taps';
import { hideNotice, NoticeTexts, noticeShown, showNotice } from './notice';
import type { Sprite } from './sprite';
import { UIContainer } from './kinds';
import { uiStage } from './ui-stage';

describe('notices over the screens', () => {
  it('show the last one still up, on top of every screen; a tap goes only to a notice with a hook', () => {
    uiStage.addChild(new UIContainer('TitleUI'));
    let retried = 0;
    showNotice('no3D', NoticeTexts.no3D);
    showNotice('Scene', NoticeTexts.loadFailed, () => retried++);
    const layer = uiStage.getChildByName('Notice') as Sprite;
    expect([noticeShown(), uiStage.children.map((c) => c.name)]).toEqual([NoticeTexts.loadFailed, ['TitleUI', 'Notice']]);
    tap(layer);
    step(16);
    expect([retried, noticeShown()]).toEqual([1, NoticeTexts.no3D]);
    // The remaining notice has a null `onTap`, so the click handler returns before deleting it.
    tap(layer);
    step(16);
    expect([retried, noticeShown()]).toEqual([1, NoticeTexts.no3D]);
    hideNotice('no3D');
    expect([noticeShown(), uiStage.children.map((c) => c.name)]).toEqual([null, ['TitleUI']]);
  });
});
