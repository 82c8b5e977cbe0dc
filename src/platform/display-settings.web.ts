import type { DisplaySetting } from './display-settings';

export type { DisplaySetting } from './display-settings';

/** A media query of the browser's, answered at once and followed as it changes. */
function mediaSetting(query: string): DisplaySetting {
  const list = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : null;
  return {
    read: () => list?.matches ?? false,
    subscribe(onChange) {
      if (!list) return () => undefined;
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
  };
}

/**
 * More contrast asked for, or the system's own colours forced on the page: in both the contrast-
 * safe palette is drawn (forced colours replace most of it anyway).
 */
export const moreContrastSetting = mediaSetting(
  '(prefers-contrast: more), (forced-colors: active)',
);

export const reduceMotionSetting = mediaSetting('(prefers-reduced-motion: reduce)');
