import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import { useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ScannerCameraProps } from './types';

/** Frames handed on per second; the camera reports every frame it decodes. */
const FRAMES_PER_SECOND = 5;
/** How much of the camera's zoom range one doubling of the pinch covers. */
const PINCH_ZOOM_SPAN = 0.5;

const clamp = (z: number) => Math.min(1, Math.max(0, z));

/** The back camera decoding QR codes only, with the torch and pinch-to-zoom. */
export function ScannerCamera({ active, torch, onCodes, style }: ScannerCameraProps) {
  const [zoom, setZoom] = useState(0);
  const [pinchStart, setPinchStart] = useState(0);
  const lastFrame = useRef(0);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setPinchStart(zoom))
    .onUpdate((e) => setZoom(clamp(pinchStart + (e.scale - 1) * PINCH_ZOOM_SPAN)));

  const onScanned = (result: BarcodeScanningResult) => {
    const now = Date.now();
    if (now - lastFrame.current < 1000 / FRAMES_PER_SECOND) return;
    lastFrame.current = now;
    const { origin } = result.bounds;
    onCodes([{ data: result.data, top: origin.y, left: origin.x }]);
  };

  return (
    <GestureDetector gesture={pinch}>
      <CameraView
        style={style}
        facing="back"
        active={active}
        enableTorch={torch}
        zoom={zoom}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? onScanned : undefined}
      />
    </GestureDetector>
  );
}

/** Whether the device has a camera to scan with. */
export const hasScannerCamera = (): Promise<boolean> => CameraView.isAvailableAsync();

/** The texts of the QR codes in a picture; empty when it holds none. */
export async function decodeQrImage(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, ['qr']);
  return results.map((r) => r.data);
}
