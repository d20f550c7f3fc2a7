/*
 * Shows a fixed, scrollable list of app features, each a caption above two pictures side by side.
 * The content is a constant of the module, so nothing is loaded or kept in state, and only the
 * colours follow the theme.
 */
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { useKitTheme } from '@/components';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { VersionIntroduction as sheet } from '@/styles';

/**
 * The tuple type makes the compiler insist on exactly two pictures per feature. Each require needs
 * its path written out, because the bundler resolves images at build time and cannot follow a
 * computed name. The caption also serves as the list key, so no two features may share one.
 */
const FEATURES: { caption: string; pictures: [ImageSourcePropType, ImageSourcePropType] }[] = [
  {
    caption: '1. 首页可快速进入设备列表。',
    pictures: [
      require('@/assets/image/introduction/with-picture1.png'),
      require('@/assets/image/introduction/with-picture2.png'),
    ],
  },
  {
    caption: '2. 支持打开多测点趋势图（最多可同时打开4个测点）。',
    pictures: [
      require('@/assets/image/introduction/with-picture3.png'),
      require('@/assets/image/introduction/with-picture4.png'),
    ],
  },
  {
    caption: '3. 更方便的进行工厂切换。',
    pictures: [
      require('@/assets/image/introduction/with-picture5.png'),
      require('@/assets/image/introduction/with-picture6.png'),
    ],
  },
  {
    caption: '4. 消息列表支持汇总及分类显示。',
    pictures: [
      require('@/assets/image/introduction/with-picture7.png'),
      require('@/assets/image/introduction/with-picture8.png'),
    ],
  },
];

export function VersionIntroduction() {
  useScreenLock('portrait');
  usePageBar();
  const { color } = useKitTheme();
  return (
    <ScrollView
      style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}
      contentContainerStyle={sheet.content}
    >
      {FEATURES.map(({ caption, pictures }) => (
        <View key={caption}>
          <Text style={[sheet.caption, { color: color('OtherTextColor') }]}>{caption}</Text>
          <View style={sheet.row}>
            {pictures.map((source, i) => (
              <Image key={i} source={source} resizeMode="contain" style={sheet.picture} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
