// The logo and the product name at the top of the version and about pages, with lines under them.
import { Image, Text, View } from 'react-native';

import { useKitTheme } from '@/components';
import { AppBrand as sheet } from '@/styles';
import { APP_LOGO } from './mine';

export function AppBrand({ lines = [] }: { lines?: readonly string[] }) {
  const { color } = useKitTheme();
  const textColor = { color: color('LogoTextColor') };
  return (
    <View style={sheet.brand}>
      <View style={[sheet.logoContainer, { backgroundColor: color('ThemeForegroundColor') }]}>
        <Image source={APP_LOGO} style={sheet.logo} />
      </View>
      <Text style={[sheet.name, textColor]}>Norva云</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[sheet.line, textColor]}>
          {line}
        </Text>
      ))}
    </View>
  );
}
