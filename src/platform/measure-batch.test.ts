import { batchedMeasure, type Measured, type Rect } from './measure-batch';

interface FakeNode extends Measured {
  rect: Rect;
}

const node = (rect: Rect, parentNode: FakeNode | null = null): FakeNode => ({
  isConnected: true,
  parentNode,
  rect,
});

function setup() {
  const pending: (() => void)[] = [];
  const events: string[] = [];
  const measure = batchedMeasure<FakeNode>(
    (n) => {
      events.push(`read ${n.rect.top}`);
      return n.rect;
    },
    (run) => pending.push(run),
  );
  const runLater = () => pending.splice(0).forEach((run) => run());
  return { measure, pending, events, runLater };
}

describe('batchedMeasure', () => {
  it('answers with the place in the parent and on the page, later, not at once', () => {
    const { measure, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 100 });
    const child = node({ width: 50, height: 20, left: 30, top: 140 }, parent);
    const answer = jest.fn();
    measure(child, answer);
    expect(answer).not.toHaveBeenCalled();
    runLater();
    expect(answer).toHaveBeenCalledWith(30, 40, 50, 20, 30, 140);
  });

  it('reads every element of a batch before giving any answer, in one scheduled pass', () => {
    const { measure, pending, events, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cells = [1, 2, 3].map((i) => node({ width: 390, height: 10, left: 0, top: i }, parent));
    for (const cell of cells) measure(cell, () => events.push(`answer ${cell.rect.top}`));
    expect(pending).toHaveLength(1);
    runLater();
    const firstAnswer = events.findIndex((e) => e.startsWith('answer'));
    expect(events.slice(firstAnswer)).toEqual(['answer 1', 'answer 2', 'answer 3']);
    expect(events.slice(0, firstAnswer).filter((e) => e.startsWith('read'))).toHaveLength(6);
  });

  it('starts a new pass for what is asked for while answering', () => {
    const { measure, pending, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cell = node({ width: 390, height: 10, left: 0, top: 5 }, parent);
    const second = jest.fn();
    measure(cell, () => measure(cell, second));
    runLater();
    expect(second).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    runLater();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the element', (cell: FakeNode) => (cell.isConnected = false)],
    ['its parent', (cell: FakeNode) => ((cell.parentNode as FakeNode).isConnected = false)],
  ])('gives no answer once %s has left the page', (_, remove) => {
    const { measure, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cell = node({ width: 390, height: 10, left: 0, top: 5 }, parent);
    const answer = jest.fn();
    measure(cell, answer);
    remove(cell);
    runLater();
    expect(answer).not.toHaveBeenCalled();
  });

  it('asks nothing for an element without a parent', () => {
    const { measure, pending } = setup();
    measure(node({ width: 1, height: 1, left: 0, top: 0 }), jest.fn());
    measure(null, jest.fn());
    expect(pending).toHaveLength(0);
  });
});
