export { BorderText, type BorderTextProps } from './border-text';
export { ContactFloatButtons, type ContactFloatButtonsProps } from './contact-float-buttons';
export { FloatIconMenu, type FloatIconMenuProps } from './float-icon-menu';
export {
  CloseButton,
  GiftPopup,
  giftPictureBox,
  PopupLayer,
  type GiftPopupProps,
} from './gift-popup';
export { RoundImage, roundImageBox, type RoundImageProps } from './round-image';
export {
  CourseSectionBanner,
  HomeSectionBanner,
  NewsSectionBanner,
  spacedTitle,
} from './section-banner';
