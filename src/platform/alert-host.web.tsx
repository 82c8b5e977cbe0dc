import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

import {
  answerAlert,
  cancelButtonOf,
  CLOSE_GUARD_MS,
  closedAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from './alert-store';
import { useDialogFocus } from './dialog-focus';
import { WINDOW_LAYER } from './window-layer';

/**
 * Draws the oldest pending alert as a modal dialog, like a phone's system alert. When the last
 * one closes, a clear layer stays over the app for a moment and takes the presses that follow
 * at once (the second tap of a double tap), as a phone's leaving alert does.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The alert whose closing the clear layer follows.
  const [guarding, setGuarding] = useState<number | undefined>(undefined);
  const shown = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      subscribeAlerts((next) => {
        const closed = closedAlert(shown.current, next);
        shown.current = next[0]?.id;
        if (closed !== undefined) setGuarding(closed);
        setQueue(next);
      }),
    [],
  );
  const request = queue[0];
  // Drawn over the whole window; the rest of the app is inert while it shows.
  if (request) return <AlertDialog key={request.id} request={request} />;
  if (guarding === undefined) return null;
  return <CloseGuard key={guarding} onEnd={() => setGuarding(undefined)} />;
}

/** The clear layer that takes presses for a moment after an alert has closed. */
function CloseGuard({ onEnd }: { onEnd: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onEnd, CLOSE_GUARD_MS);
    return () => clearTimeout(timer);
    // One timer per closing: the key gives each closing its own layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={WINDOW_LAYER} aria-hidden onStartShouldSetResponder={() => true} />;
}

/**
 * One alert: an `alertdialog` named by its title. Focus starts on its first button and stays
 * among its buttons until it closes, then returns to where it was; Escape presses the cancel
 * button where there is one.
 */
function AlertDialog({ request }: { request: AlertRequest }) {
  const styles = useStyles();
  const dialog = useRef<View>(null);
  const titleId = useId();
  const press = (button: AlertButton) => answerAlert(request.id, button);
  const cancel = cancelButtonOf(request.buttons);
  useDialogFocus(dialog, { onEscape: cancel ? () => press(cancel) : undefined });
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
      >
        <Text style={styles.title} nativeID={titleId}>
          {request.title}
        </Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  backdrop: {
    ...WINDOW_LAYER,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 280,
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: palette.b666,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: palette.blue },
}));
