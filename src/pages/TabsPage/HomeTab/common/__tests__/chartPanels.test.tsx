/*
 * Renders the trend and spectrum settings panels under a chosen theme and reads the resulting
 * styles back from the rendered tree. The props objects are the smallest complete sets, with
 * handlers that do nothing, and each test spreads its own changes over them. Fake timers surround
 * every test because the open panels animate.
 */
import { renderKit } from '@/components/testing/kit';

import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '@/components/theme';
import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { SpectrumSettingsPanel, type SpectrumSettingsPanelProps } from '../SpectrumSettingsPanel';
import { TrendSettingsPanel, type TrendSettingsPanelProps } from '../TrendSettingsPanel';

/**
 * Start 0 and end 1 are a millisecond apart, so at minute precision both date boxes show the same
 * text.
 */
const trendProps: TrendSettingsPanelProps = {
  open: true,
  width: 300,
  showScreenTab: true,
  onOpen: () => {},
  onClose: () => {},
  points: [],
  activeId: 1,
  maxChecked: false,
  onTogglePoint: () => {},
  onActivatePoint: () => {},
  chips: [
    { value: 'corrosionRate', name: '腐蚀率' },
    { value: 'thickness', name: '厚度' },
  ],
  code: 'thickness',
  onSelectCode: () => {},
  start: 0,
  end: 1,
  startError: '',
  endError: '',
  onPickStart: () => {},
  onPickEnd: () => {},
  adaptive: { rangeMode: false, rangeDisabled: true, onChange: () => {} },
};

const spectrumProps: SpectrumSettingsPanelProps = {
  open: true,
  width: 300,
  onOpen: () => {},
  onClose: () => {},
  windowValue: 0,
  onWindow: () => {},
  modes: false,
  orderView: false,
  ordersOffered: false,
  onView: () => {},
  peakSearch: false,
  onPeakSearch: () => {},
  peaks: [],
  xHeader: '频率(Hz)',
  yUnit: 'm/s²',
  checks: [],
  onCheck: () => {},
};

/** The background of the chip group around a chip: the one past the chip's own box. */
function groupBackground(chip: string): unknown {
  // Filled from the chip outwards: index 0 is the chip's own box and index 1 the group around it.
  // The result is undefined when fewer than two ancestors have a background.
  const backgrounds = [];
  for (let n = screen.getByText(chip).parent; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    // host views only: a component and the view it renders share their props
    if (bg && typeof n.type === 'string') backgrounds.push(bg);
  }
  return backgrounds[1];
}

/** A panel under a theme; the same tree for both schemes, so a re-render keeps its state. */
const inScheme = (theme: EnumTheme, panel: ReactElement) => (
  <ThemeContext.Provider
    value={{ theme, themeColor: THEME.primaryColor, setTheme: null, setThemeColor: null }}
  >
    {panel}
  </ThemeContext.Provider>
);

// the panels slide in: their animation runs on the fake clock, inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The animations left over are finished inside act while the clock is still fake; after the
  // switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("the chart panels' chip groups", () => {
  it.each([
    ['the trend panel', <TrendSettingsPanel key="t" {...trendProps} />, '腐蚀率'],
    ['the spectrum panel', <SpectrumSettingsPanel key="s" {...spectrumProps} />, '矩形窗'],
  ])('%s gives its chips the dark foreground after a switch from light', (_, panel, chip) => {
    const { rerender } = renderKit(inScheme(EnumTheme.light, panel));
    expect(groupBackground(chip)).toBe(THEME.lightThemeForegroundColor);
    // The panel stays mounted through the switch, so a colour computed once under the light theme
    // and kept would show up here.
    rerender(inScheme(EnumTheme.dark, panel));
    expect(groupBackground(chip)).toBe(THEME.darkThemeForegroundColor);
  });
});

describe("the trend panel's dates", () => {
  it.each([
    ['a box of a width, underlined in the accent colour', {}, 'underline', THEME.primaryColor],
    ['framed, in plain text', { framedDates: true }, 'none', THEME.lightPrimaryTextColor],
  ])('%s', (_, form, line, color) => {
    renderKit(
      inScheme(EnumTheme.light, <TrendSettingsPanel {...trendProps} dateWidth={180} {...form} />),
    );
    // getAllByText throws when nothing matches, so the loop cannot pass by running over an empty
    // list.
    for (const date of screen.getAllByText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/)) {
      const style = StyleSheet.flatten(date.props.style);
      // An undecorated date may have no textDecorationLine at all, which means the same as 'none'.
      expect(style.textDecorationLine ?? 'none').toBe(line);
      expect(style.color).toBe(color);
    }
  });
});
