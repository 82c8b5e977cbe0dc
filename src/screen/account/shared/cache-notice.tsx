/*
 * Draws the CACHE_CLEANED text in a dark box on a layer that lets touches through. It holds no
 * state or timer, so whoever renders it decides when it comes and goes.
 */
import { Text, View } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

import { CACHE_CLEANED } from './cache-cleaning';

/** The cleared notice: centred over the whole screen, above everything, never scrolling. */
export function CacheNotice() {
  // `useStyles` is a const declared further down; the call runs at render, once the module has
  // loaded.
  const styles = useStyles();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.box}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{CACHE_CLEANED}</Text>
      </View>
    </View>
  );
}

/**
 * The box has a fixed dark colour, so its text takes `onColour` rather than a palette entry.
 */
const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  box: {
    backgroundColor: 'rgba(64, 64, 64, 0.94)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontSize: 14, color: colours.onColour },
}));
