/*
 * Checks the popup rules as pure state changes, with no component rendered. The run helper folds a
 * list of actions through popupReducer, from the closed state unless told otherwise, and the table
 * compares the end state of each sequence. A last test checks object identity, which the table's
 * deep comparison cannot see.
 */
import { successStories } from 'src/data/stories/stories';

import { EMPTY_STORY } from './home-stories';
import { CLOSED_POPUPS, popupReducer, type PopupAction, type PopupState } from './popup-state';

/**
 * The cast only tells the compiler that two records exist; nothing checks it at run time. The
 * reopening case needs the two to differ, or it could not show that the selection moved.
 */
const [first, second] = successStories as [(typeof successStories)[0], (typeof successStories)[0]];

/**
 * reduce also passes an index and the array to its callback; popupReducer takes two parameters, so
 * the extra ones do no harm.
 */
const run = (actions: PopupAction[], from: PopupState = CLOSED_POPUPS) =>
  actions.reduce(popupReducer, from);

describe('popupReducer', () => {
  it('starts with both popups closed and the empty story selected', () => {
    expect(CLOSED_POPUPS).toEqual({ gift: false, story: false, selected: EMPTY_STORY });
    expect(Object.values(EMPTY_STORY).every((field) => field === '')).toBe(true);
  });

  it.each<[string, PopupAction[], PopupState]>([
    ['open the gift popup', [{ type: 'openGift' }], { ...CLOSED_POPUPS, gift: true }],
    ['close it again', [{ type: 'openGift' }, { type: 'closeGift' }], CLOSED_POPUPS],
    [
      'open a story',
      [{ type: 'openStory', story: first }],
      { gift: false, story: true, selected: first },
    ],
    [
      'close a story: the record stays selected',
      [{ type: 'openStory', story: first }, { type: 'closeStory' }],
      { gift: false, story: false, selected: first },
    ],
    [
      'reopen on another card',
      [
        { type: 'openStory', story: first },
        { type: 'closeStory' },
        { type: 'openStory', story: second },
      ],
      { gift: false, story: true, selected: second },
    ],
    [
      'gift while a story shows: nothing changes',
      [{ type: 'openStory', story: first }, { type: 'openGift' }],
      { gift: false, story: true, selected: first },
    ],
    [
      'story while the gift popup shows: nothing changes',
      [{ type: 'openGift' }, { type: 'openStory', story: second }],
      { gift: true, story: false, selected: EMPTY_STORY },
    ],
    [
      'gift after a closed story keeps the old selection',
      [{ type: 'openStory', story: first }, { type: 'closeStory' }, { type: 'openGift' }],
      { gift: true, story: false, selected: first },
    ],
    ['closing what is closed', [{ type: 'closeGift' }, { type: 'closeStory' }], CLOSED_POPUPS],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    expect(state).toEqual(expected);
    // Holds for each row apart from its expected value, so a row added with both flags true fails
    // here even if the reducer agrees with it.
    expect(state.gift && state.story).toBe(false);
  });

  // toBe is needed here: toEqual would also accept a fresh copy with equal fields, and React would
  // redraw for such a copy.
  it('returns the same state when nothing changes, so the screen does not redraw', () => {
    const open = run([{ type: 'openGift' }]);
    expect(popupReducer(open, { type: 'openGift' })).toBe(open);
    expect(popupReducer(open, { type: 'openStory', story: first })).toBe(open);
    expect(popupReducer(CLOSED_POPUPS, { type: 'closeStory' })).toBe(CLOSED_POPUPS);
  });
});
