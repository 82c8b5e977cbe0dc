/*
 * Tests the stall rule as a table, each row changing a few fields of one waiting video.
 */
import { isStalled, STALL_MS, type MediaProgress } from './video-stall';

/**
 * Playing, with no data yet and no time passed, so it is not stalled until a row raises
 * sinceProgress: at 15000 ms it is, at 14999 it is not, because the limit itself counts.
 */
const waiting: MediaProgress = { readyState: 0, networkState: 2, paused: false, sinceProgress: 0 };

describe('isStalled', () => {
  it.each<[string, Partial<MediaProgress>, boolean]>([
    ['a host that never answers, at the limit', { sinceProgress: STALL_MS }, true],
    ['the same a moment before it', { sinceProgress: STALL_MS - 1 }, false],
    [
      'a lesson that stops coming mid-file while it plays',
      { readyState: 2, sinceProgress: STALL_MS },
      true,
    ],
    [
      'a lesson not yet started (autoplay pending) that never got its length',
      { readyState: 0, paused: true, sinceProgress: STALL_MS },
      true,
    ],
    ['a lesson the user paused', { readyState: 2, paused: true, sinceProgress: STALL_MS }, false],
    ['a lesson with enough to play on', { readyState: 3, sinceProgress: STALL_MS }, false],
    ['a lesson played to its end', { readyState: 4, paused: true, sinceProgress: STALL_MS }, false],
    ['an element without an address', { networkState: 3, sinceProgress: STALL_MS }, false],
  ])('%s: %s', (_case, state, stalled) => {
    expect(isStalled({ ...waiting, ...state })).toBe(stalled);
  });
});
