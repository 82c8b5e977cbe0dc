import type { PickOptions } from 'src/platform/media-picker';

// The real module's constants; the picker itself is recorded.
const actual = jest.requireActual<typeof import('src/platform/media-picker')>(
  '../../platform/media-picker',
);

export const SHEET_BUTTONS = actual.SHEET_BUTTONS;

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
