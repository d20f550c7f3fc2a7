export * from './useBoolean';
export * from './useLoading';
export * from './useCountDown';
export * from './useSlideAnimate';
