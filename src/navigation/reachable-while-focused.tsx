import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from 'src/platform/inert';

/**
 * Wraps every screen of a navigator: a screen that is not the one shown (a tab behind another, a
 * screen under a pushed one) is out of reach of the keyboard and of screen readers.
 */
function ReachableWhileFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Inert active={!focused} style={styles.fill}>
      {children}
    </Inert>
  );
}

export function screenLayout({ children }: { children: ReactNode }) {
  return <ReachableWhileFocused>{children}</ReachableWhileFocused>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
