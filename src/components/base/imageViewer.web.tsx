// Browsers: the phone viewer has no web build, so pictures page across a plain dark window.
import { useRef, useState, type ComponentProps } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type NativeViewer from 'react-native-image-viewing';

import { useModalBack } from '../common/useModalBack';

/** The phone viewer's properties; this one uses the pictures, the start and the close request. */
export type ImageViewerProps = ComponentProps<typeof NativeViewer>;

export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(imageIndex);
  const pager = useRef<ScrollView>(null);
  useModalBack(visible === true, onRequestClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={{ flex: 1, backgroundColor: '#000000' }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
          onLayout={() => pager.current?.scrollTo({ x: imageIndex * width, animated: false })}
          onScroll={(e) => setShown(Math.round(e.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={50}
        >
          {images.map((image, i) => (
            <Image key={i} source={image} resizeMode="contain" style={{ width, height }} />
          ))}
        </ScrollView>
        <Text style={{ position: 'absolute', top: 16, alignSelf: 'center', color: '#ffffff' }}>
          {`${Math.min(shown, images.length - 1) + 1} / ${images.length}`}
        </Text>
        <TouchableOpacity
          onPress={onRequestClose}
          style={{ position: 'absolute', top: 8, right: 12, padding: 8 }}
        >
          <Text style={{ color: '#ffffff', fontSize: 24 }}>×</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
