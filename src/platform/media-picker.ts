import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { useChoiceSheet } from './choice-sheet';

export type MediaKind = 'photo' | 'video';

export interface PickOptions {
  /** Title of the choice sheet. */
  title: string;
  kind: MediaKind;
  /** Videos only: ask for a low quality recording or export. */
  lowQuality?: boolean;
}

export const SHEET_BUTTONS = ['拍摄', '从相册中选择', '取消'] as const;
const CAMERA = 0;
const LIBRARY = 1;
const CANCEL = 2;

/**
 * Opens the camera or the library for one photo or video and answers the picked file's
 * address: a file:// URI on phones, a blob: URI in the browser. Answers null when the user
 * cancels, refuses access or the pick fails.
 */
export async function launchPicker(source: 'camera' | 'library', options: PickOptions) {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.kind === 'video' ? ['videos'] : ['images'],
    ...(options.kind === 'video' && options.lowQuality
      ? { videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low }
      : {}),
  };
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  } catch {
    return null;
  }
}

/** The choice sheet ("拍摄", "从相册中选择", "取消") followed by the picker. */
export function useMediaPicker(): (options: PickOptions) => Promise<string | null> {
  const showSheet = useChoiceSheet();
  return useCallback(
    (options: PickOptions) =>
      new Promise<string | null>((resolve) => {
        showSheet(
          { title: options.title, options: SHEET_BUTTONS, cancelIndex: CANCEL },
          (index) => {
            if (index === CAMERA) resolve(launchPicker('camera', options));
            else if (index === LIBRARY) resolve(launchPicker('library', options));
            else resolve(null);
          },
        );
      }),
    [showSheet],
  );
}
