import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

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

/** The platform's choice sheet: the system's on iOS, the sheet library's drawn one elsewhere. */
export function useChoiceSheet(): ShowChoiceSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (request, onChoose) =>
      showActionSheetWithOptions(
        {
          title: request.title,
          options: [...request.options],
          cancelButtonIndex: request.cancelIndex,
        },
        (index) => onChoose(index ?? request.cancelIndex),
      ),
    [showActionSheetWithOptions],
  );
}

/** The browser draws its own sheet at the root; phones need none. */
export function ChoiceSheetHost() {
  return null;
}
