import { Platform } from 'react-native';

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isiOS = (): boolean => Platform.OS === 'ios';
/** True on a phone; false in the browser build. */
export const isMobilePhone = (): boolean => isAndroid() || isiOS();
