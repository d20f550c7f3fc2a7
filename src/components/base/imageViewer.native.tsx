// Phones: the platform's full-screen viewer with pinch and swipe.
export { default as ImageViewer } from 'react-native-image-viewing';
