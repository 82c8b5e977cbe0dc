import type { PickOptions } from '../../platform/media-picker';

export const SHEET_BUTTONS = ['拍摄', '从相册中选择', '取消'] as const;

/** What the next pick answers; a test sets it. */
export const pickRequests: PickOptions[] = [];
export const pickMedia = jest.fn(async (options: PickOptions): Promise<string | null> => {
  pickRequests.push(options);
  return null;
});

export function useMediaPicker() {
  return pickMedia;
}

export const launchPicker = jest.fn(async () => null);
