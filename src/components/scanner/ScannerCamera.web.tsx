import { Asset } from 'expo-asset';
import { scanFromURLAsync } from 'expo-camera';
import { useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { THEME } from '@/constants';
import { ScannerCamera as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';
import type { ScannerCameraProps } from './types';

// The album decoder's WebAssembly comes with the bundle, not from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/dist/reader/zxing_reader.wasm');
let decoderReady = false;
// The decoder is fetched with the first album picture, as the camera package fetches it: a module
// both import by import() is one chunk, where a static import here would put it in the common
// chunk that every launch downloads.
async function bundleDecoder(): Promise<void> {
  if (decoderReady) return;
  const { setZXingModuleOverrides } = await import('barcode-detector');
  const wasm = Asset.fromModule(READER_WASM).uri;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasm : prefix + file),
  });
  decoderReady = true;
}

/**
 * The browser has no scanning camera: a text field stands in for it, and what is entered there
 * is handed on as the one code of a frame.
 */
export function ScannerCamera({ active, onCodes, style }: ScannerCameraProps) {
  const { themeColor } = useKitTheme();
  const [text, setText] = useState('');
  const place = useRef({ top: 0, left: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y } = e.nativeEvent.layout;
    place.current = { top: y, left: x };
  };
  const submit = () => {
    if (!active || text === '') return;
    onCodes([{ data: text, ...place.current }]);
  };
  return (
    <View style={[sheet.container, style]} testID="scannerCamera">
      <View style={sheet.field} onLayout={onLayout}>
        <TextInput
          style={sheet.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          editable={active}
          placeholder="二维码内容"
          placeholderTextColor={THEME.textDisabledColor}
          autoCapitalize="none"
          autoCorrect={false}
          testID="scannerCameraInput"
        />
        <TouchableOpacity
          style={[sheet.button, { backgroundColor: themeColor }]}
          onPress={submit}
          accessibilityRole="button"
          testID="scannerCameraSubmit"
        >
          <Text style={sheet.buttonText}>识别</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const hasScannerCamera = async (): Promise<boolean> => true;

export async function decodeQrImage(uri: string): Promise<string[]> {
  await bundleDecoder();
  const results = await scanFromURLAsync(uri, ['qr']);
  return results.map((r) => r.data);
}
