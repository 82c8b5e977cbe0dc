import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Inert } from 'src/platform/inert';

import { ContactFloatButtons } from './contact-float-buttons';
import { GiftPopup } from './gift-popup';

export interface ContactLayerProps {
  /** Whether the gift popup shows. */
  giftShown: boolean;
  /** Whether another popup of the screen's own covers it. */
  covered?: boolean;
  /** The consultant button: the chat. */
  onChatPress: () => void;
  /** The gift button: opens the gift popup. */
  onGiftPress: () => void;
  /** The gift popup's picture: the mentor's WeChat. */
  onGiftPicturePress: () => void;
  onGiftClose: () => void;
  /** The body's box, which the two buttons float over. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A tab's body under the two round contact buttons, with the gift popup over it when it shows.
 * While a popup covers the body, the body and the buttons are out of reach of assistive tech
 * and the keyboard, as they are of touches.
 */
export function ContactLayer({
  giftShown,
  covered = false,
  onChatPress,
  onGiftPress,
  onGiftPicturePress,
  onGiftClose,
  style,
  children,
}: ContactLayerProps) {
  return (
    <>
      <Inert active={giftShown || covered} style={style}>
        {children}
        <ContactFloatButtons onChatPress={onChatPress} onGiftPress={onGiftPress} />
      </Inert>
      {giftShown ? <GiftPopup onPicturePress={onGiftPicturePress} onClose={onGiftClose} /> : null}
    </>
  );
}
