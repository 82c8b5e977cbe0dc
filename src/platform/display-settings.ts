import { AccessibilityInfo, Platform } from 'react-native';

/**
 * A yes-or-no display setting of the system that the user can change while the app runs: its
 * present answer, and its changes.
 */
export interface DisplaySetting {
  /** The present answer; a phone gives it a moment later. */
  read(): boolean | Promise<boolean>;
  /** Calls `onChange` with each new answer until the returned function is called. */
  subscribe(onChange: (on: boolean) => void): () => void;
}

function systemSetting(
  read: () => Promise<boolean>,
  event: 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged',
): DisplaySetting {
  return {
    read,
    subscribe(onChange) {
      const subscription = AccessibilityInfo.addEventListener(event, onChange);
      return () => subscription.remove();
    },
  };
}

const NEVER: DisplaySetting = { read: () => false, subscribe: () => () => undefined };

/**
 * The user asks for more contrast: "Increase Contrast" on iOS (darker system colours), "High
 * contrast text" on Android.
 */
export const moreContrastSetting: DisplaySetting =
  Platform.OS === 'ios'
    ? systemSetting(
        () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        'darkerSystemColorsChanged',
      )
    : Platform.OS === 'android'
      ? systemSetting(
          () => AccessibilityInfo.isHighTextContrastEnabled(),
          'highTextContrastChanged',
        )
      : NEVER;

/** The user asks for less motion: "Reduce motion" on iOS, "Remove animations" on Android. */
export const reduceMotionSetting: DisplaySetting = systemSetting(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);
