import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { StyleSheet, View } from 'react-native';

import { setChoiceSheetShown, useChoiceSheetShown } from './choice-sheet-shown';

export interface ChoiceSheetRequest {
  title: string;
  options: readonly string[];
  /** The option that backs out: the last row, also chosen by the back key or Escape. */
  cancelIndex: number;
}

/** Answers the index of the chosen option; the cancel index when the sheet is dismissed. */
export type ShowChoiceSheet = (
  request: ChoiceSheetRequest,
  onChoose: (index: number) => void,
) => void;

// The sheet library's provider in the host mounted at the root (there is one).
let provider: ActionSheetProviderRef | null = null;

/**
 * Shows a sheet through the host at the root. Before the host is up (the first frame) nothing can
 * show one, and the answer is the cancel row.
 */
const showChoiceSheet: ShowChoiceSheet = (request, onChoose) => {
  if (!provider) {
    onChoose(request.cancelIndex);
    return;
  }
  setChoiceSheetShown(true);
  provider.showActionSheetWithOptions(
    {
      title: request.title,
      options: [...request.options],
      cancelButtonIndex: request.cancelIndex,
    },
    (index) => {
      setChoiceSheetShown(false);
      onChoose(index ?? request.cancelIndex);
    },
  );
};

const keepProvider = (ref: ActionSheetProviderRef | null) => {
  provider = ref;
};

/** The platform's choice sheet: the system's on iOS, the sheet library's drawn one elsewhere. */
export function useChoiceSheet(): ShowChoiceSheet {
  return showChoiceSheet;
}

/**
 * The sheet library over the whole window, above the navigation, mounted with the other hosts
 * once the first frame is up (its code is not part of the start). It takes touches only while a
 * sheet is shown, when the root also hides the app beneath from screen readers; the rest of the
 * time every touch goes to the app.
 */
export function ChoiceSheetHost() {
  const shown = useChoiceSheetShown();
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="choice-sheet-layer"
    >
      <ActionSheetProvider ref={keepProvider}>
        <View style={styles.fill} pointerEvents="box-none" />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
