import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from 'src/platform/dialog-focus';
import { images } from 'src/theme/images';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/** The gift picture for a window `width` units wide: 0.73 of it, 1.38 times as high as wide. */
export function giftPictureBox(width: number): { width: number; height: number } {
  const pictureWidth = 0.73 * width;
  return { width: pictureWidth, height: 1.38 * pictureWidth };
}

// Fixed once, from the window measured at start.
const GIFT_PICTURE = giftPictureBox(DEVICE_WIDTH);

export interface PopupLayerProps {
  /** The popup's name, read out as the dialog opens. */
  label: string;
  /** The popup's close action, also run by the Escape key. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * The dimmed layer over the whole screen, holding a popup as a dialog that is modal within its
 * screen. It takes every touch that lands on it, so nothing of the screen beneath reacts to a
 * press or a scroll while a popup shows; the screen keeps what it covers out of reach of the
 * keyboard and screen readers. The tab bar is not the screen's: it stays live, so the user can
 * leave for another tab and come back to the popup as it was. Focus starts inside the popup and
 * returns to where it was when the popup closes.
 */
export function PopupLayer({ label, onClose, children }: PopupLayerProps) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, { onEscape: onClose, covers: 'screen' });
  return (
    <View
      ref={dialog}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-label={label}
      // Modal among the screen's own views only (iOS's rule); not for the whole page, whose
      // tab bar stays in reach.
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

/** The round close picture of a popup. */
export function CloseButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={style}>
      <Image source={images.close} style={styles.close} />
    </Pressable>
  );
}

export interface GiftPopupProps {
  /** A press on the gift picture; the popup stays open. */
  onPicturePress: () => void;
  onClose: () => void;
}

/** The gift picture that leads to the mentor, with the close picture below it. */
export function GiftPopup({ onPicturePress, onClose }: GiftPopupProps) {
  return (
    <PopupLayer label="开店大礼包" onClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="开店大礼包 添加导师微信免费领取"
        onPress={onPicturePress}
      >
        <Image
          source={images.alert}
          style={styles.giftPicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <CloseButton onPress={onClose} style={styles.closeBelow} />
    </PopupLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 32, height: 32 },
  closeBelow: { marginTop: 16 },
  giftPicture: GIFT_PICTURE,
});
