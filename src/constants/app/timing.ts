/** Default lifetime of a stored entry, in seconds (365 days). */
export const LOCAL_CACHE_DURATION = 31536000;
/** Shortest time a loading overlay stays visible. */
export const LOADING_MIN_DURATION = 200;
/** Automatic hide of the loading overlays. */
export const LOADING_DEFAULT_DURATION = 60000;
export const LOADING_TEXT = '请稍候~';
/** Delay after the first render before the splash screen goes. */
export const SPLASH_SCREEN_DURATION = 1500;
export const DEBOUNCE_DELAY_DURATION = 500;
export const SLIDE_ANIMATE_DURATION = 500;
/** Share of the visible list length at which a paged list asks for its next page. */
export const ON_END_REACHED_THRESHOLD = 0.2;
export const VIEW_VERSION_NAME = '1.6.23';

/** Options of every toast unless the caller overrides some of them. */
export const DEFAULT_TOAST_PROPS = Object.freeze({
  duration: 3000,
  visible: false,
  position: 0,
  animation: true,
  shadow: false,
  textColor: '#ffffffcc',
  backgroundColor: '#000000cc',
  opacity: 1,
  delay: 0,
  hideOnPress: false,
  containerStyle: Object.freeze({ borderRadius: 13 }),
});
