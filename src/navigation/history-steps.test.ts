/*
 * Checks the two decisions that tie browser history to the route stack: which entries to push or
 * go back over, and how to answer a landing. Both take plain values and return the action, so no
 * browser is needed here.
 */
import { historyLanding, historySteps, type HistoryLanding } from './history-steps';

describe('historySteps', () => {
  // At most one of `push` and `go` is nonzero. A target of -1 counts as 0, so it asks for no move.
  it.each([
    // [entries pushed, routes above the bottom, expected]
    [0, 0, { push: 0, go: 0 }],
    [0, 1, { push: 1, go: 0 }],
    [1, 3, { push: 2, go: 0 }],
    [3, 1, { push: 0, go: -2 }],
    [2, 0, { push: 0, go: -2 }],
    [2, 2, { push: 0, go: 0 }],
    [0, -1, { push: 0, go: 0 }],
  ])('with %p pushed and %p routes above the bottom: %j', (depth, target, expected) => {
    expect(historySteps(depth, target)).toEqual(expected);
  });
});

describe('historyLanding', () => {
  // The values after the name are the landed depth, the app's depth, the awaited depth and whether
  // a route can be taken off. Landing on 3 at depth 1 is undone by 1 - 3 = -2.
  it.each<[string, number | undefined, number, number | null, boolean, HistoryLanding]>([
    ['back one route', 1, 2, null, true, { kind: 'back', depth: 1 }],
    ['back over two routes at once', 0, 2, null, true, { kind: 'back', depth: 0 }],
    ['the echo of its own move', 1, 1, 1, true, { kind: 'echo' }],
    ['forward, undone', 3, 1, null, true, { kind: 'undo', go: -2, awaited: 1 }],
    [
      "an entry the app did not make (a fragment's), stepped back over",
      undefined,
      2,
      null,
      true,
      { kind: 'undo', go: -1, awaited: 2 },
    ],
    [
      'a fragment entry at the bottom of the stack',
      undefined,
      0,
      null,
      false,
      { kind: 'undo', go: -1, awaited: 0 },
    ],
    ['back with no route to take off', 0, 1, null, false, { kind: 'stay' }],
    ['the same depth, not awaited', 1, 1, null, true, { kind: 'stay' }],
  ])('%s', (_case, landed, depth, awaited, canGoBack, expected) => {
    expect(historyLanding(landed, depth, awaited, canGoBack)).toEqual(expected);
  });
});
