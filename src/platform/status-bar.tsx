import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';

// How many status-bar elements that hide the bar are mounted now. Only the focused screen mounts
// one, and a screen that shows the bar mounts none, so the bar is hidden exactly when this is
// above zero.
let hidingNow = 0;

function HidingStatusBar() {
  useLayoutEffect(() => {
    hidingNow += 1;
    return () => {
      hidingNow -= 1;
    };
  }, []);
  return <StatusBar hidden animated={false} />;
}

/**
 * Hides the system status bar while the screen that renders it is the one shown. Only the
 * focused screen mounts the element, so the last status-bar element mounted is always the
 * focused screen's wish, whatever order the screens are drawn in; a screen that shows the bar
 * simply renders none.
 */
export function HiddenStatusBar() {
  const focused = useIsFocused();
  return focused ? <HidingStatusBar /> : null;
}

/**
 * Keeps the status bar as it was while a screen's code is on its way: drawn by the card that
 * stands in for the screen, which has no wish of its own until the code arrives. Without it, the
 * screen left behind takes its wish along when it loses focus, and a bar that both screens hide
 * would be shown and hidden again once the new screen draws.
 */
export function KeepStatusBar() {
  const focused = useIsFocused();
  // Read while the screen left behind still has its element mounted: both go in one commit.
  const [hidden] = useState(() => hidingNow > 0);
  return hidden && focused ? <HidingStatusBar /> : null;
}
