import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { moreContrastSetting, reduceMotionSetting } from 'src/platform/display-settings';

import { paletteFor, type Palette } from './palette';
import { createSettingStore, type SettingStore } from './setting-store';
import { colourTokens, type ColourTokens } from './tokens';

const moreContrast = createSettingStore(moreContrastSetting);
const reduceMotion = createSettingStore(reduceMotionSetting);

function useSetting(store: SettingStore): boolean {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Whether the user has asked for more contrast; the component redraws when that changes. */
function useMoreContrast(): boolean {
  return useSetting(moreContrast);
}

/** Whether the user has asked for less motion; the component redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSetting(reduceMotion);
}

/** The palette to draw with now: the contrast-safe one while the user asks for more contrast. */
export function usePalette(): Palette {
  return paletteFor(useMoreContrast());
}

/** The colour of every use (./tokens.ts) now, from the palette of the moment. */
export function useColours(): ColourTokens {
  return colourTokens(usePalette());
}

/**
 * The hook of a style table drawn with the palette, and the table for either setting: with more
 * contrast asked for or not.
 */
export type ThemedStyles<T> = (() => T) & { for(moreContrast: boolean): T };

/**
 * A style table whose colours come from the palette: by use (the third argument, the tokens of
 * ./tokens.ts), by key, and, for a colour of the screen's own, from whether more contrast is
 * asked for. The returned hook gives the table drawn with the palette of the moment, so the
 * component redraws in the other colours as soon as the user changes the contrast setting.
 * Each palette's table is made once, on first use. This is the one way the app draws colours.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (
    palette: Palette,
    moreContrast: boolean,
    colours: ColourTokens,
  ) => T & StyleSheet.NamedStyles<T>,
): ThemedStyles<T> {
  const made = new Map<boolean, T>();
  const tableFor = (moreContrast: boolean): T => {
    let table = made.get(moreContrast);
    if (!table) {
      const palette = paletteFor(moreContrast);
      table = StyleSheet.create(make(palette, moreContrast, colourTokens(palette)));
      made.set(moreContrast, table);
    }
    return table;
  };
  const useThemedStyles = () => tableFor(useMoreContrast());
  return Object.assign(useThemedStyles, { for: tableFor });
}
