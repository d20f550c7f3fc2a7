import type { StyleProp, ViewStyle } from 'react-native';

/** One code of a decoded frame: its text and the top-left corner of its box in the view. */
export interface ScannedCode {
  data: string;
  top: number;
  left: number;
}

export interface ScannerCameraProps {
  /** Decoding runs only while true (the screen is focused and scanning is on). */
  active: boolean;
  torch: boolean;
  /** The codes of the latest decoded frame, at least one. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
}
