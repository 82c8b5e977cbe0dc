import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

import type { ChoiceSheetRequest, ShowChoiceSheet } from './choice-sheet';
import { useDialogFocus } from './dialog-focus';
import { WINDOW_LAYER } from './window-layer';

export type { ChoiceSheetRequest, ShowChoiceSheet } from './choice-sheet';

interface Pending extends ChoiceSheetRequest {
  onChoose: (index: number) => void;
}

let shown: Pending | null = null;
const listeners = new Set<(sheet: Pending | null) => void>();

function setShown(sheet: Pending | null) {
  shown = sheet;
  for (const listener of listeners) listener(sheet);
}

/**
 * The browser's choice sheet, drawn by the host at the root. A request while one shows
 * answers the earlier one with its cancel index first.
 */
export function useChoiceSheet(): ShowChoiceSheet {
  return useCallback((request, onChoose) => {
    const earlier = shown;
    setShown({ ...request, onChoose });
    earlier?.onChoose(earlier.cancelIndex);
  }, []);
}

/** Draws the sheet that is asked for, over the whole window. */
export function ChoiceSheetHost() {
  const [sheet, setSheet] = useState<Pending | null>(shown);
  useEffect(() => {
    listeners.add(setSheet);
    return () => {
      listeners.delete(setSheet);
    };
  }, []);
  if (!sheet) return null;
  return <ChoiceSheet key={sheet.title + sheet.options.join()} sheet={sheet} />;
}

/**
 * A modal dialog named by its title, its choices in a column at the bottom. Focus starts on the
 * first choice and stays inside; Escape or a press beside the sheet chooses the cancel row.
 */
function ChoiceSheet({ sheet }: { sheet: Pending }) {
  const styles = useStyles();
  const dialog = useRef<View>(null);
  const titleId = useId();
  const choose = (index: number) => {
    if (shown === sheet) setShown(null);
    sheet.onChoose(index);
  };
  useDialogFocus(dialog, { onEscape: () => choose(sheet.cancelIndex) });
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.shade}
        onPress={() => choose(sheet.cancelIndex)}
        focusable={false}
        aria-hidden
      />
      <View ref={dialog} style={styles.sheet} role="dialog" aria-modal aria-labelledby={titleId}>
        <Text style={styles.title} nativeID={titleId}>
          {sheet.title}
        </Text>
        {sheet.options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            accessibilityRole="button"
            onPress={() => choose(index)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  layer: WINDOW_LAYER,
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  title: {
    fontSize: 14,
    color: palette.b666,
    textAlign: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divisorLine,
  },
  option: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divisorLine,
  },
  optionText: { fontSize: 16, color: palette.black },
}));
