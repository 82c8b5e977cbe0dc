/** Where a measured element lies: its size, and its offset from the page's top left corner. */
export interface Rect {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The answer of a measurement: x and y within the parent, size, place on the page. */
export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

export interface Measured {
  isConnected: boolean;
  parentNode: unknown;
}

/**
 * A measurement of an element against its parent that answers later, the way the browser's
 * view layer does; but every measurement asked for before the answers are due is read in one
 * pass, all of them before any answer is given. Answered one by one, each answer (a list cell
 * telling its list its height, say) changes the page, and the next reading then lays the page
 * out again: a page of many cells was laid out once per cell.
 */
export function batchedMeasure<N extends Measured>(
  rectOf: (node: N) => Rect,
  later: (run: () => void) => void,
): (node: N | null | undefined, callback: MeasureCallback) => void {
  let queue: { node: N; parent: N; callback: MeasureCallback }[] = [];
  const flush = () => {
    const batch = queue;
    queue = [];
    const answers: (() => void)[] = [];
    for (const { node, parent, callback } of batch) {
      // An element removed meanwhile gets no answer, as before.
      if (!node.isConnected || !parent.isConnected) continue;
      const outer = rectOf(parent);
      const { width, height, left, top } = rectOf(node);
      answers.push(() => callback(left - outer.left, top - outer.top, width, height, left, top));
    }
    for (const answer of answers) answer();
  };
  return (node, callback) => {
    const parent = node?.parentNode as N | null | undefined;
    if (!node || !parent) return;
    queue.push({ node, parent, callback });
    if (queue.length === 1) later(flush);
  };
}
