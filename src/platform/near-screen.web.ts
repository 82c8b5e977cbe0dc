// Tells a view when it comes within a screen of being shown in the scroll view it sits in, so
// what it loads (a picture) is asked for only then. One observer per scroll view watches all of
// its views.

const observers = new WeakMap<Element, IntersectionObserver>();
const arrivals = new WeakMap<Element, () => void>();

/** The nearest ancestor that scrolls, whose box is what "near the screen" is measured against. */
function scrollerOf(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? observers.get(root) : undefined;
  if (known) return known;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer.unobserve(entry.target);
        arrivals.get(entry.target)?.();
        arrivals.delete(entry.target);
      }
    },
    // A screen ahead above and below, so a picture is on its way before it scrolls in.
    { root, rootMargin: '100% 0px' },
  );
  if (root) observers.set(root, observer);
  return observer;
}

/**
 * Calls `arrived` once, when `node` comes within a screen of its scroll view's shown part.
 * Returns the way to stop watching.
 */
export function whenNearScreen(node: unknown, arrived: () => void): () => void {
  if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') {
    arrived();
    return () => undefined;
  }
  const observer = observerFor(scrollerOf(node));
  arrivals.set(node, arrived);
  observer.observe(node);
  return () => {
    arrivals.delete(node);
    observer.unobserve(node);
  };
}
