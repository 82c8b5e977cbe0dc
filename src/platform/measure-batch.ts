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
 * One reading pass: the place of an element, or null for one that is not drawn at all (inside
 * a screen put away, say). The page does not change during a pass, so a pass may keep what it
 * has read.
 */
export type ReadingPass<N> = (node: N) => Rect | null;

/**
 * A measurement of an element against its parent that answers later, the way the browser's
 * view layer does; but every measurement asked for before the answers are due is read in one
 * pass, all of them before any answer is given. Answered one by one, each answer (a list cell
 * telling its list its height, say) changes the page, and the next reading then lays the page
 * out again: a page of many cells was laid out once per cell.
 *
 * An element that is not drawn gets no answer, as on a phone, where a screen put away keeps
 * the layout it had: the browser would report it as empty, and its list or tab bar would
 * rebuild itself for a size of nothing, then again for its own size when it is shown.
 */
export function batchedMeasure<N extends Measured>(
  startPass: () => ReadingPass<N>,
  later: (run: () => void) => void,
): (node: N | null | undefined, callback: MeasureCallback) => void {
  let queue: { node: N; parent: N; callback: MeasureCallback }[] = [];
  const flush = () => {
    const batch = queue;
    queue = [];
    const read = startPass();
    const answers: (() => void)[] = [];
    for (const { node, parent, callback } of batch) {
      // An element removed meanwhile gets no answer, as before.
      if (!node.isConnected || !parent.isConnected) continue;
      const inner = read(node);
      const outer = inner && read(parent);
      if (!inner || !outer) continue;
      const { width, height, left, top } = inner;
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

/** What the browser's view layer reads of an element to place it. */
export interface OffsetBox {
  offsetWidth: number;
  offsetHeight: number;
  offsetLeft: number;
  offsetTop: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}

/**
 * A reading pass with the view layer's own figures: an element's offsets plus those of each
 * offset parent up the chain (its own offsets and border, less its scroll), less the page's
 * scroll. Each offset parent's place is read once per pass, however many elements sit in it:
 * the chain of a list cell is a few dozen parents long, and a screen coming back into view
 * measures every cell of its lists. `drawn` tells an element that is not drawn at all.
 */
export function offsetPass<N extends OffsetBox>(page: {
  offsetParentOf: (node: N) => N | null;
  drawn: (node: N) => boolean;
  scroll: { x: number; y: number };
}): ReadingPass<N> {
  const origins = new Map<N, { left: number; top: number }>();
  // Where the content of an offset parent starts, counted from the page's top left corner.
  const originOf = (parent: N | null): { left: number; top: number } => {
    if (!parent) return { left: 0, top: 0 };
    const known = origins.get(parent);
    if (known) return known;
    const above = originOf(page.offsetParentOf(parent));
    const origin = {
      left: parent.offsetLeft + parent.clientLeft - parent.scrollLeft + above.left,
      top: parent.offsetTop + parent.clientTop - parent.scrollTop + above.top,
    };
    origins.set(parent, origin);
    return origin;
  };
  return (node) => {
    if (!page.drawn(node)) return null;
    const origin = originOf(page.offsetParentOf(node));
    return {
      width: node.offsetWidth,
      height: node.offsetHeight,
      left: node.offsetLeft + origin.left - page.scroll.x,
      top: node.offsetTop + origin.top - page.scroll.y,
    };
  };
}
