// What the wave and spectrum pages draw around their chart: the line closing the plot at the top,
// the strips over the side margins, the back button, the unit, the title row and, for spectra,
// "Hz" at the end of the x axis.
import { Text, View } from 'react-native';

import { StateBackButton } from '@/components/base/StateBackButton';
import { PLOT_INSETS, type ChartTheme } from '@/components/charts';
import { useKitTheme } from '@/components/common/useKitTheme';
import { WaveChartScreen as sheet } from '@/styles/waveChart';
import { fit } from '@/utils/size';

const WIDTH = _vh;
const HEIGHT = _vw;

export interface ChartChromeProps {
  theme: ChartTheme;
  unit: string;
  title: string;
  /** Texts after the title, in order (time, speed); empty ones are left out. */
  subtitles: readonly (string | undefined)[];
  /** "Hz" at the right end of the x axis. */
  xUnit?: string;
  onBack(): void;
  /** Prefix of the texts' test ids ("wave": waveTitle, waveTime ...). */
  testIDPrefix: string;
}

const SUBTITLE_IDS = ['Time', 'Speed'];

export function ChartChrome({
  theme,
  unit,
  title,
  subtitles,
  xUnit,
  onBack,
  testIDPrefix,
}: ChartChromeProps) {
  const { color } = useKitTheme();
  const titleColor = color('ChartTitleColor');
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          sheet.topAxisLine,
          {
            top: PLOT_INSETS.top - 1,
            left: PLOT_INSETS.left,
            width: WIDTH - PLOT_INSETS.left - PLOT_INSETS.right,
            backgroundColor: theme.axisLineColor,
          },
        ]}
      />
      {[0, WIDTH - PLOT_INSETS.right].map((left) => (
        <View
          key={left}
          pointerEvents="none"
          style={[
            left === 0 ? sheet.topAxisFitLeft : sheet.topAxisFitRight,
            {
              left,
              top: PLOT_INSETS.top,
              width: left === 0 ? PLOT_INSETS.left - 1 : PLOT_INSETS.right,
              height: HEIGHT - PLOT_INSETS.top - PLOT_INSETS.bottom,
              backgroundColor: theme.pageBackground,
            },
          ]}
        />
      ))}
      <StateBackButton style={sheet.headerBackButton} onBack={onBack} />
      <View
        pointerEvents="none"
        style={[
          sheet.yAxisUnitContainer,
          { left: PLOT_INSETS.left + fit(4), top: PLOT_INSETS.top - fit(16) },
        ]}
      >
        <Text testID={`${testIDPrefix}Unit`} style={[sheet.yAxisUnit, { color: titleColor }]}>
          {unit}
        </Text>
      </View>
      {xUnit !== undefined && (
        <View
          pointerEvents="none"
          style={[
            sheet.yAxisUnitContainer,
            { right: PLOT_INSETS.right, top: HEIGHT - PLOT_INSETS.bottom + fit(2) },
          ]}
        >
          <Text testID={`${testIDPrefix}XUnit`} style={[sheet.yAxisUnit, { color: titleColor }]}>
            {xUnit}
          </Text>
        </View>
      )}
      <View pointerEvents="none" style={sheet.chartTitleContainer}>
        <Text
          testID={`${testIDPrefix}Title`}
          numberOfLines={1}
          style={[sheet.chartTitle, { color: titleColor }]}
        >
          {title}
        </Text>
        {subtitles.map((text, i) =>
          text ? (
            <Text
              key={i}
              testID={`${testIDPrefix}${SUBTITLE_IDS[i] ?? i}`}
              style={[sheet.chartSubTitle, { color: titleColor }]}
            >
              {text}
            </Text>
          ) : null,
        )}
      </View>
    </>
  );
}
