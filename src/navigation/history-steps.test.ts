import { historySteps } from './history-steps';

describe('historySteps', () => {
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
