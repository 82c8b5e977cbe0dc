import { useMemo } from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { themedStyles, useReducedMotion } from 'src/theme/display-preferences';

import { TOAST_TYPE } from './toast-type';

/** The app's one kind of toast, drawn with the styles of the moment. */
function configOf(styles: ReturnType<typeof useStyles>): ToastConfig {
  return {
    [TOAST_TYPE]: (props) => (
      <BaseToast
        {...props}
        style={styles.toast}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={2}
        // Between toasts the box stays mounted, out of sight: out of the Tab order and away
        // from screen readers then too.
        touchableContainerProps={{
          focusable: props.isVisible,
          accessibilityElementsHidden: !props.isVisible,
          importantForAccessibility: props.isVisible ? 'auto' : 'no-hide-descendants',
          'aria-hidden': !props.isVisible,
        }}
      />
    ),
  };
}

/** Mounted once at the root, above the navigation. */
export function ToastHost() {
  const reduceMotion = useReducedMotion();
  const styles = useStyles();
  const config = useMemo(() => configOf(styles), [styles]);
  // Our own type also before the first toast, so the box drawn in waiting is ours too.
  return (
    <Toast
      config={config}
      type={TOAST_TYPE}
      animationConfig={reduceMotion ? NO_SLIDE : undefined}
    />
  );
}

/** With less motion asked for, a toast is in place, and gone, at once. */
const NO_SLIDE = { type: 'timing', duration: 0 } as const;

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  toast: {
    borderLeftWidth: 0,
    height: 48,
    width: 200,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    shadowColor: colours.shade,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  text: { fontSize: 15, fontWeight: '400', color: colours.onColour, textAlign: 'center' },
}));
