/*
 * Checks that measurements asked for together are read in one pass and answered later, and that
 * places worked out from offsets agree with a plain walk up the parents. The batching half runs on
 * fake nodes with fixed rectangles and a hand-driven queue in place of a scheduler, so a test
 * decides when a flush happens by calling runLater. The offset half builds a small tree of boxes
 * and compares the pass, which keeps the origins it has worked out, with walk, which keeps
 * nothing.
 */
import {
  batchedMeasure,
  offsetPass,
  type Measured,
  type OffsetBox,
  type Rect,
} from './measure-batch';

interface FakeNode extends Measured {
  rect: Rect;
  /** Not drawn: inside a part of the page that is not displayed. */
  hidden?: boolean;
}

/**
 * Without a parent the node is dropped by batchedMeasure, so a test that expects an answer has to
 * pass one.
 */
const node = (rect: Rect, parentNode: FakeNode | null = null): FakeNode => ({
  isConnected: true,
  parentNode,
  rect,
});

function setup() {
  // Flushes handed to the scheduler but not yet run; the length tells how many passes are due.
  const pending: (() => void)[] = [];
  const events: string[] = [];
  let passes = 0;
  const measure = batchedMeasure<FakeNode>(
    () => {
      // Counted when a pass starts, not per read, so a batch of several nodes adds one.
      passes += 1;
      return (n) => {
        events.push(`read ${n.rect.top}`);
        return n.hidden ? null : n.rect;
      };
    },
    (run) => pending.push(run),
  );
  // splice(0) empties the queue before the runs begin, so a flush scheduled by an answer waits for
  // the next call instead of running in this one.
  const runLater = () => pending.splice(0).forEach((run) => run());
  return { measure, pending, events, runLater, passes: () => passes };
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
    // Within the parent: 30 - 0 = 30 and 140 - 100 = 40; then the size, then the page position as
    // it was read.
    expect(answer).toHaveBeenCalledWith(30, 40, 50, 20, 30, 140);
  });

  it('reads every element of a batch before giving any answer, in one scheduled pass', () => {
    const { measure, pending, events, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cells = [1, 2, 3].map((i) => node({ width: 390, height: 10, left: 0, top: i }, parent));
    // Answers go into the same log as reads, which is what makes their order comparable.
    for (const cell of cells) measure(cell, () => events.push(`answer ${cell.rect.top}`));
    expect(pending).toHaveLength(1);
    runLater();
    const firstAnswer = events.findIndex((e) => e.startsWith('answer'));
    expect(events.slice(firstAnswer)).toEqual(['answer 1', 'answer 2', 'answer 3']);
    // Each request reads its cell and its parent, so 3 cells make 3 × 2 = 6 reads; the batch
    // itself does not share the common parent's reading.
    expect(events.slice(0, firstAnswer).filter((e) => e.startsWith('read'))).toHaveLength(6);
  });

  it('reads each batch in a pass of its own', () => {
    const { measure, runLater, passes } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cell = node({ width: 390, height: 10, left: 0, top: 5 }, parent);
    measure(cell, jest.fn());
    measure(cell, jest.fn());
    runLater();
    // The earlier flush emptied the queue, so this request is first in a new one and schedules
    // again: 3 requests, 2 passes.
    measure(cell, jest.fn());
    runLater();
    expect(passes()).toBe(2);
  });

  it('starts a new pass for what is asked for while answering', () => {
    const { measure, pending, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const cell = node({ width: 390, height: 10, left: 0, top: 5 }, parent);
    const second = jest.fn();
    // The inner request arrives while the flush is giving answers. The queue was swapped for an
    // empty one before reading began, so the request joins a new batch.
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
    // Removed between asking and flushing: the request is already queued, and the connection check
    // at flush time drops it.
    remove(cell);
    runLater();
    expect(answer).not.toHaveBeenCalled();
  });

  it.each([
    ['the element', (cell: FakeNode) => (cell.hidden = true)],
    ['its parent', (cell: FakeNode) => ((cell.parentNode as FakeNode).hidden = true)],
  ])('gives no answer while %s is not drawn, and answers the others', (_, hide) => {
    const { measure, runLater } = setup();
    const parent = node({ width: 390, height: 800, left: 0, top: 0 });
    const hiddenCell = node({ width: 390, height: 10, left: 0, top: 5 }, parent);
    // A separate parent, because the second case hides the first cell's parent and a shared one
    // would silence both cells.
    const shownParent = node({ width: 390, height: 800, left: 0, top: 0 });
    const shownCell = node({ width: 390, height: 10, left: 0, top: 15 }, shownParent);
    const hiddenAnswer = jest.fn();
    const shownAnswer = jest.fn();
    measure(hiddenCell, hiddenAnswer);
    measure(shownCell, shownAnswer);
    hide(hiddenCell);
    runLater();
    expect(hiddenAnswer).not.toHaveBeenCalled();
    expect(shownAnswer).toHaveBeenCalledWith(0, 15, 390, 10, 0, 15);
  });

  it('asks nothing for an element without a parent', () => {
    const { measure, pending } = setup();
    // Both calls return before anything is queued, so no flush is scheduled.
    measure(node({ width: 1, height: 1, left: 0, top: 0 }), jest.fn());
    measure(null, jest.fn());
    expect(pending).toHaveLength(0);
  });
});

interface Box extends OffsetBox {
  name: string;
  parent: Box | null;
  drawn: boolean;
}

const box = (name: string, parent: Box | null, figures: Partial<OffsetBox> = {}): Box => ({
  name,
  parent,
  drawn: true,
  offsetWidth: 10,
  offsetHeight: 10,
  offsetLeft: 0,
  offsetTop: 0,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  ...figures,
});

// A page: the root, a scrolled list with a border inside a screen shifted right, cells in it.
function page() {
  const root = box('root', null, { offsetWidth: 390, offsetHeight: 844 });
  const screen = box('screen', root, { offsetLeft: 20, offsetTop: 64 });
  const list = box('list', screen, {
    offsetTop: 100,
    clientLeft: 1,
    clientTop: 2,
    scrollTop: 300.5,
  });
  // With the page unscrolled, the cell's left is 4 + 1 + 20 = 25 and its top is 350 + (100 + 2 -
  // 300.5) + 64 = 215.5.
  const cell = box('cell', list, { offsetTop: 350, offsetLeft: 4, offsetWidth: 300 });
  const other = box('other', list, { offsetTop: 450, offsetHeight: 90 });
  return { root, screen, list, cell, other };
}

/** The view layer's own walk up the chain, read afresh for every element. */
function walk(node: Box, scroll: { x: number; y: number }): Rect {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  // Border and scroll count for the parents only: a box's own shift its content, not the box
  // itself.
  for (let at = node.parent; at; at = at.parent) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  // The page's scroll comes off once, after the climb: with x 3 and y 40 the cell at 25, 215.5
  // lands at 22, 175.5.
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: left - scroll.x,
    top: top - scroll.y,
  };
}

describe('offsetPass', () => {
  const read = (scroll = { x: 0, y: 0 }) => {
    const climbed: string[] = [];
    const pass = offsetPass<Box>({
      offsetParentOf: (n) => {
        // Every lookup is logged, so a parent whose origin is already kept leaves no second entry.
        climbed.push(n.name);
        return n.parent;
      },
      drawn: (n) => n.drawn,
      scroll,
    });
    return { pass, climbed };
  };

  it.each([
    ['the root', 'root', { x: 0, y: 0 }],
    ['a screen', 'screen', { x: 0, y: 0 }],
    ['a cell of a scrolled list with a border', 'cell', { x: 0, y: 0 }],
    ['another cell', 'other', { x: 0, y: 0 }],
    ['a cell with the page scrolled', 'cell', { x: 3, y: 40 }],
  ] as const)('places %s as the view layer does', (_, name, scroll) => {
    const nodes = page();
    const target = nodes[name];
    expect(read(scroll).pass(target)).toEqual(walk(target, scroll));
  });

  it('climbs past each offset parent once in a pass, and afresh in the next', () => {
    const nodes = page();
    const first = read();
    // The root is logged too, since its null parent has to be looked up before the climb can end.
    first.pass(nodes.cell);
    first.pass(nodes.other);
    // The second cell's chain is known from the first's: only its own parent is looked up.
    expect(first.climbed).toEqual(['cell', 'list', 'screen', 'root', 'other']);
    // The list scrolls between passes: the next pass reads its new scroll.
    nodes.list.scrollTop = 0;
    // Now the top is 350 + 102 + 64 = 516; the first pass would still use the list origin it kept.
    expect(read().pass(nodes.cell)).toEqual(walk(nodes.cell, { x: 0, y: 0 }));
  });

  it('gives no place for an element that is not drawn', () => {
    const nodes = page();
    nodes.cell.drawn = false;
    expect(read().pass(nodes.cell)).toBeNull();
    expect(read().pass(nodes.other)).toEqual(walk(nodes.other, { x: 0, y: 0 }));
  });
});
