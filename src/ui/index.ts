// The UI kit, the feedback views and the screen frame, for screens to import from one place.
export { COLOR, MODAL_COLOR, PLAIN_COLOR, type Color } from './theme/colors';
export { TEXT_STYLE, TEXT_TYPE, TEXT_TYPES, type TextType } from './theme/textTypes';
export * from './theme/controlTypes';
export { getMainViewWidth, getMainViewWidthWithPadding, layoutPadding, MIN_TAP_TARGET } from './theme/layout';

export { ICON_NAMES, type GlyphName, type IconRole } from './icons/iconNames';
export { GlyphIcon, ICON_FONT, type GlyphIconProps, type IconFont } from './icons/GlyphIcon';
export { VectorIcon, type VectorIconProps } from './icons/VectorIcon';
export { buildIconBody } from './icons/iconBodies';
export {
  ICON_DEFAULT_DIMENSIONS,
  ICON_DEFAULT_XMLNS,
  ICON_TYPE,
  ICON_TYPES,
  type IconColors,
  type IconDimensions,
  type IconType,
} from './icons/vectorIconTypes';

export { AppText, type AppTextProps } from './controls/AppText';
export { AppButton, type AppButtonProps } from './controls/AppButton';
export { AppCheckbox, type AppCheckboxProps } from './controls/AppCheckbox';
export { AppTextInput, type AppTextInputProps } from './controls/AppTextInput';
export { decimalInput } from './controls/decimalInput';
export { SEARCH_ICON, type InputIconType } from './controls/LeadingIcon';
export { SearchInput, type SearchInputProps } from './controls/SearchInput';
export {
  SCREEN_HEADER_TYPE,
  ScreenHeader,
  type ScreenHeaderProps,
  type ScreenHeaderType,
} from './controls/ScreenHeader';
export { formatElapsedTime } from './controls/elapsedTime';
export { LikeButton, type LikeButtonProps } from './controls/LikeButton';

export { LoadingIndicator, type LoadingIndicatorProps } from './feedback/LoadingIndicator';
export { QuestionsLoadState, type QuestionsLoadStateProps } from './feedback/QuestionsLoadState';
export { ModalFrame, type ModalFrameProps } from './feedback/ModalFrame';
export { ToastHost } from './feedback/ToastHost';
export { loadOnDemand } from './feedback/loadOnDemand';
export { ServerHtml, type ServerHtmlProps } from './html/ServerHtml';
export { closeAnimation, openAnimation, USE_NATIVE_DRIVER } from './animation/slideAnimation';

export { ScreenFrame, type ScreenFrameProps } from './frame/ScreenFrame';
export { NoFlickerImage } from './frame/NoFlickerImage';
export { BottomNavigationBar } from './frame/BottomNavigationBar';
export { OfflineMark } from './frame/OfflineMark';
export { BOTTOM_NAVIGATION_BAR_SCREENS, showsBottomNavigationBar } from './frame/bottomBarRoutes';
export { ScreenTabs, type ScreenTabConfig, type ScreenTabsProps } from './frame/screenTabsOnDemand';
