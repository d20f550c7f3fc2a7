import { renderKit } from '../../../../../components/testing/kit';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '../../../../../components/theme';
import { THEME } from '../../../../../constants';
import { EnumTheme } from '../../../../../enums';
import { TrendSettingsPanel, type TrendSettingsPanelProps } from '../TrendSettingsPanel';

const props: TrendSettingsPanelProps = {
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

/** The background of the chip group around a chip: the one past the chip's own box. */
function groupBackground(chip: string): unknown {
  const backgrounds = [];
  for (let n = screen.getByText(chip).parent; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    // host views only: a component and the view it renders share their props
    if (bg && typeof n.type === 'string') backgrounds.push(bg);
  }
  return backgrounds[1];
}

/** The panel under a theme; the same tree for both schemes, so a re-render keeps its state. */
const inScheme = (theme: EnumTheme) => (
  <ThemeContext.Provider
    value={{ theme, themeColor: THEME.primaryColor, setTheme: null, setThemeColor: null }}
  >
    <TrendSettingsPanel {...props} />
  </ThemeContext.Provider>
);

describe('the trend settings panel', () => {
  it('gives the chips the dark foreground after a switch from light', () => {
    const { rerender } = renderKit(inScheme(EnumTheme.light));
    expect(groupBackground('腐蚀率')).toBe(THEME.lightThemeForegroundColor);
    rerender(inScheme(EnumTheme.dark));
    expect(groupBackground('腐蚀率')).toBe(THEME.darkThemeForegroundColor);
  });
});
