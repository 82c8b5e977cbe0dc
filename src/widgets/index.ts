export { BorderText, type BorderTextProps } from './border-text';
export { FloatIconMenu, type FloatIconMenuProps } from './float-icon-menu';
export { RoundImage, roundImageBox, type RoundImageProps } from './round-image';
export {
  CourseSectionBanner,
  HomeSectionBanner,
  NewsSectionBanner,
  spacedTitle,
} from './section-banner';
