// Not re-exported by the kit's entry point: the camera module loads only with the scanner.
export { ScannerCamera, decodeQrImage, hasScannerCamera } from './ScannerCamera';
export type { ScannedCode, ScannerCameraProps } from './types';
export { createBeeps, setPlaybackAudioMode, type BeepKind } from './beep';
