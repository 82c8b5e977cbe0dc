export { BorderText } from './border-text';
export { ContactFloatButtons } from './contact-float-buttons';
export { ContactLayer } from './contact-layer';
export { FloatIconMenu } from './float-icon-menu';
export { CloseButton, GiftPopup, giftPictureBox, PopupLayer } from './gift-popup';
export { RoundImage, roundImageBox } from './round-image';
export {
  CourseSectionBanner,
  HomeSectionBanner,
  NewsSectionBanner,
  spacedTitle,
} from './section-banner';
