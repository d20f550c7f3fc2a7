export * from './useStore';
export * from './useBoolean';
export * from './useLoading';
export * from './useCountDown';
export * from './useSmsCode';
export * from './useSmsCountdownResume';
export * from './useImage';
export * from './useSlideAnimate';
