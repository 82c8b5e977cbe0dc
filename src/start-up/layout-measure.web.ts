// The browser's view layer answers each measurement (every `onLayout`) in a task of its own, and
// each reading lays the page out again when the answer before it changed the page: opening a
// list, or coming back to one, paid a layout per cell. Here the measurements due together are read
// in one pass, then answered (measure-batch.ts), with the same figures the view layer gives.
import { UIManager } from 'react-native';

import { batchedMeasure, offsetPass, type MeasureCallback } from 'src/platform/measure-batch';

const measure = batchedMeasure<HTMLElement>(
  () =>
    offsetPass<HTMLElement>({
      offsetParentOf: (element) =>
        element.offsetParent instanceof HTMLElement ? element.offsetParent : null,
      // An element in a part of the page that is not displayed (a screen put away) has no box.
      drawn: (element) => element.getClientRects().length > 0,
      scroll: { x: window.scrollX, y: window.scrollY },
    }),
  (run) => setTimeout(run, 0),
);

// The view layer looks the method up on each call, from its onLayout observer and from a view's
// `measure()`.
(
  UIManager as unknown as { measure: (node: HTMLElement, callback: MeasureCallback) => void }
).measure = measure;
