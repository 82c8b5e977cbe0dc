// The browser's view layer answers each measurement (every `onLayout`) in a task of its own, and
// each reading lays the page out again when the answer before it changed the page: opening a
// list, or coming back to one, paid a layout per cell. Here the measurements due together are read
// in one pass, then answered (measure-batch.ts), with the same figures the view layer gives.
import { UIManager } from 'react-native';

import { batchedMeasure, type MeasureCallback, type Rect } from 'src/platform/measure-batch';

// The view layer's own reading: offsets up the chain of offset parents, less the scroll.
function rectOf(element: HTMLElement): Rect {
  let node: Element | null = element;
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  let left = element.offsetLeft;
  let top = element.offsetTop;
  node = element.offsetParent;
  while (node instanceof HTMLElement) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent;
  }
  return { width, height, left: left - window.scrollX, top: top - window.scrollY };
}

const measure = batchedMeasure<HTMLElement>(rectOf, (run) => setTimeout(run, 0));

// The view layer looks the method up on each call, from its onLayout observer and from a view's
// `measure()`.
(
  UIManager as unknown as { measure: (node: HTMLElement, callback: MeasureCallback) => void }
).measure = measure;
