/*
 * Shows the kit's dialogs, pickers, buttons and list items on one scrolling page where they can be
 * tried by hand. WidgetsShowcase supplies the safe area, a store of its own and the theme
 * provider, and ShowcasePage inside them holds the state. Buttons raise a visibility flag, the
 * matching overlay reads it, and the overlay's callbacks lower it again. Many callbacks also write
 * a short text to the result line in the header, which shows the latest one. The empty and error
 * views replace the whole page until pressed.
 */
import dayjs from 'dayjs';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { THEME } from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { createAppStore } from '@/store';
import { fit } from '@/utils';
import {
  BaseButton,
  BaseButtonGroup,
  BaseButtonMultipleGroup,
  BaseButtonScrollGroup,
  BaseEmptyView,
  BaseErrorView,
  BaseFlatListFooter,
  BaseListItem,
  BaseListToggleItem,
  BaseSearchInput,
} from '../base';
import { useKitTheme } from '../common/useKitTheme';
import { ActionSheet, Alert } from '../dialogs';
import { ActionModal, PrivacyPolicyModal } from '../modals';
import { DatePicker, Picker } from '../pickers';
import { PopupMenu } from '../popupMenu';
import { ThemeContext, ThemeContextProvider } from '../theme';

/**
 * '3,4' is one option's value, not two. The alarmStatus map given to BaseButtonGroup uses the same
 * strings as keys, so a value changed here must be changed there too.
 */
const STATUS = [
  { name: '全部', value: '' },
  { name: '正常', value: '1' },
  { name: '预警', value: '2' },
  { name: '报警', value: '3,4' },
  { name: '停机', value: '0' },
  { name: '离线', value: '-1' },
];
/**
 * Values are positions counted from 1, so reordering the names changes what the initial selections
 * below mean: 3 is 位移峰峰值, and [1, 3] adds 速度有效值.
 */
const EIGENVALUES = ['速度有效值', '加速度峰值', '位移峰峰值', '温度', '包络'].map((name, i) => ({
  name,
  value: i + 1,
}));
/**
 * ActionSheet gets one action for each name, built by mapping this list, but its params are
 * written out by hand as three empty lists; a new name needs a fourth.
 */
const SOURCES = ['取消', '拍摄照片', '选择照片'];
/**
 * A dayjs pattern; the initial date shows as 2024-05-20 08:30.
 */
const FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * Calls the theme hook itself, so a caller passes just a title and children. It has to be rendered
 * under the theme provider to follow a theme switch.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { color } = useKitTheme();
  return (
    <View style={[sheet.card, { backgroundColor: color('ThemeForegroundColor') }]}>
      <Text style={[sheet.cardTitle, { color: color('SecondaryTextColor') }]}>{title}</Text>
      {children}
    </View>
  );
}

function ShowcasePage() {
  // The context type allows null here, as in the default value used without a provider, hence the
  // optional calls below. Under ThemeContextProvider it is a real setter, and using it also stops
  // a stored theme that is still being read from overriding the choice.
  const { setTheme } = useContext(ThemeContext);
  const { theme, dark, color, themeColor } = useKitTheme();
  const [result, setResult] = useState('尚未操作');
  // One flag for each overlay. ActionSheet, PopupMenu and the two modals receive the setter
  // itself, so the value they call it with becomes the flag; Alert and DatePicker have handlers
  // that pass false.
  const [sheetShown, setSheetShown] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [dateShown, setDateShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [policyShown, setPolicyShown] = useState(false);
  // Kept as milliseconds, so DatePicker gets a new Date at each render and cannot alter this state
  // by mutating it. Month 4 is May, and the time is local.
  const [picked, setPicked] = useState(() => new Date(2024, 4, 20, 8, 30).getTime());
  const [status, setStatus] = useState<string | number>('');
  // Shared by the scrolling button group and the wheel picker, so a choice in one shows in the
  // other. The multiple group has its own state, kinds.
  const [eigenvalue, setEigenvalue] = useState<string | number>(3);
  const [kinds, setKinds] = useState<(string | number)[]>([1, 3]);
  // Nothing is filtered by it: any non-empty keyword sets the search box's result count to 3, and
  // an empty one sets it back to the total of 12.
  const [keyword, setKeyword] = useState('');
  // While this is set, the early returns below take the whole page, overlays included, out of the
  // tree. The state held in this component survives that; state inside the child components is
  // lost.
  const [stateView, setStateView] = useState<'' | 'empty' | 'error'>('');

  // Returns a handler instead of acting at once, so pick('设置') can be called while rendering and
  // the result line changes only when the handler runs. Arguments passed to the handler are
  // ignored.
  const pick = (text: string) => () => setResult(text);
  const text = { color: color('PrimaryTextColor') };

  // The state views fill the window; a press on them retries, here: goes back.
  if (stateView === 'empty') return <BaseEmptyView onPress={() => setStateView('')} />;
  // Hooks must stay above these early returns: one placed lower would be skipped while a state
  // view is shown, and React requires the same hooks in the same order at every render.
  if (stateView === 'error') {
    return <BaseErrorView errorData={{ code: 110002, msg: '' }} onPress={() => setStateView('')} />;
  }

  // The overlays come after the ScrollView as its siblings, so they are not part of the scrolled
  // content. They stay mounted while closed and are told their visibility through a prop.
  return (
    <View
      style={[sheet.page, { backgroundColor: color('ThemeBackgroundColor') }]}
      testID="widgets-showcase"
    >
      <View style={[sheet.header, { backgroundColor: dark ? undefined : THEME.whiteColor }]}>
        <Text style={[sheet.title, text]}>组件演示</Text>
        <Text style={[sheet.result, { color: themeColor }]} testID="showcase-result">
          {result}
        </Text>
      </View>
      <ScrollView contentContainerStyle={sheet.body}>
        <Section title="对话框">
          <View style={sheet.buttons}>
            <BaseButton
              text="打开操作面板"
              status
              width={170}
              onPress={() => setSheetShown(true)}
            />
            <BaseButton
              text="打开提示框"
              status
              pattern={false}
              width={170}
              onPress={() => setAlertShown(true)}
            />
          </View>
          <View style={sheet.buttons}>
            <BaseButton text="选择日期" status width={170} onPress={() => setDateShown(true)} />
            <BaseButton
              text="打开菜单"
              status
              pattern={false}
              width={170}
              onPress={() => setMenuShown(true)}
            />
          </View>
          <View style={sheet.buttons}>
            <BaseButton text="分享应用" status width={170} onPress={() => setShareShown(true)} />
            <BaseButton
              text="隐私政策"
              status
              pattern={false}
              width={170}
              onPress={() => setPolicyShown(true)}
            />
          </View>
          <View style={sheet.buttons}>
            <BaseButton
              text="空状态"
              status
              pattern={false}
              width={170}
              onPress={() => setStateView('empty')}
            />
            <BaseButton
              text="错误页"
              status
              pattern={false}
              width={170}
              onPress={() => setStateView('error')}
            />
          </View>
          <Text style={[sheet.line, text]} testID="showcase-date">
            {`已选日期：${dayjs(picked).format(FORMAT)}`}
          </Text>
          <BaseButton
            text="切换主题"
            pattern={false}
            width={355}
            height={40}
            status
            onPress={() => setTheme?.(dark ? EnumTheme.light : EnumTheme.dark)}
          />
          <BaseButton text="不可用按钮" width={355} height={40} />
        </Section>
        <Section title="状态筛选">
          <BaseButtonGroup
            options={STATUS}
            value={status}
            withBadge
            alarmStatus={{ '2': 2, '3,4': 4 }}
            onSelect={setStatus}
          />
          <BaseButtonScrollGroup options={EIGENVALUES} value={eigenvalue} onSelect={setEigenvalue}>
            <Text style={[sheet.line, text]}>展开后的内容</Text>
          </BaseButtonScrollGroup>
          <BaseButtonMultipleGroup
            options={EIGENVALUES}
            value={kinds}
            wrapperPaddingH={fit(10)}
            onSelect={setKinds}
          />
        </Section>
        <Section title="搜索与列表">
          <BaseSearchInput
            placeholder="请输入设备名称"
            totalCount={12}
            resultCount={keyword ? 3 : 12}
            onInput={setKeyword}
          />
          <BaseListItem
            iconName={IconName.settings}
            label="设置"
            tip="v1.6.23"
            isShowBadge
            onPress={pick('设置')}
          />
          <BaseListToggleItem
            label="深色模式"
            state={EnumTheme.dark}
            value={theme}
            onPress={() => setTheme?.(EnumTheme.dark)}
          />
          <BaseListToggleItem
            label="浅色模式"
            state={EnumTheme.light}
            value={theme}
            onPress={() => setTheme?.(EnumTheme.light)}
          />
          <BaseFlatListFooter state={1} />
          <BaseFlatListFooter state={2} />
        </Section>
        <Section title="滚轮">
          <View style={{ height: fit(250) }}>
            <Picker
              options={EIGENVALUES}
              selectedValue={eigenvalue}
              onValueChange={setEigenvalue}
            />
          </View>
        </Section>
      </ScrollView>

      <ActionSheet
        options={SOURCES}
        theme={theme}
        color={themeColor}
        visible={sheetShown}
        onPress={setSheetShown}
        actions={SOURCES.map((name) => pick(`已选择：${name}`))}
        params={[[], [], []]}
      />
      <Alert
        alertVisible={alertShown}
        content="当前版本过低，部分功能无法使用，请下载最新版本App！"
        cancelText="取消"
        confirmText="确定"
        cancel={() => {
          // The alert's visibility comes from this flag, so without this line it would stay true
          // after the press. Both answers have to clear it.
          setAlertShown(false);
          setResult('已取消');
        }}
        confirm={() => {
          setAlertShown(false);
          setResult('已确认');
        }}
      />
      <DatePicker
        datePickerVisible={dateShown}
        datetime={new Date(picked)}
        onCancel={() => setDateShown(false)}
        onConfirm={(d) => {
          // Confirming must close the picker as well as store the date; cancelling only closes it,
          // so the earlier date remains.
          setDateShown(false);
          // Turns the chosen Date back into the milliseconds kept in state, which updates the 已选日期
          // line.
          setPicked(d.getTime());
        }}
      />
      <PopupMenu
        modalVisible={menuShown}
        isVertical
        position={{ top: fit(120), left: 0 }}
        activeItem="数据表"
        firstRows={['趋势图', '数据表']}
        actions={[pick('切换：趋势图'), pick('切换：数据表')]}
        params={[[], []]}
        secondRows={['HomeTab', 'MessageTab']}
        routeParams={[undefined, undefined]}
        onClose={setMenuShown}
      />
      <ActionModal
        modalVisible={shareShown}
        showTips
        tips="分享到微信好友或朋友圈~"
        operations={[
          {
            text: '微信好友',
            img: require('@/assets/image/empty/empty1.gif'),
            func: pick('分享：好友'),
          },
          {
            text: '朋友圈',
            img: require('@/assets/image/empty/empty2.gif'),
            func: pick('分享：朋友圈'),
          },
        ]}
        onClose={setShareShown}
      />
      <PrivacyPolicyModal
        modalVisible={policyShown}
        onClose={setPolicyShown}
        onAgree={() => {
          // Either answer lowers the flag; they differ only in the text shown. This page keeps no
          // other record of the answer, so the policy can be opened again.
          setPolicyShown(false);
          setResult('已同意');
        }}
        onDisagree={() => {
          setPolicyShown(false);
          setResult('不同意');
        }}
      />
    </View>
  );
}

export function WidgetsShowcase() {
  // The function is passed, not called: React runs it for the first render and keeps the store.
  // Writing createAppStore() here would build an unused store at each later render.
  const [store] = useState(createAppStore);
  // ShowcasePage has to sit inside ThemeContextProvider, since it reads setTheme from the context.
  // The provider starts with the light theme and applies a stored choice once it has been read, so
  // the page may change colours shortly after it appears.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider>
          <ShowcasePage />
        </ThemeContextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Sizes given through fit are worked out once, when the module loads, and do not follow a later
 * window resize. WidgetsShowcaseRoot therefore sets the window globals before it requires this
 * module.
 */
const sheet = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: fit(16), paddingBottom: fit(10), paddingHorizontal: fit(10) },
  title: { fontSize: fit(20), fontWeight: '600' },
  result: { marginTop: fit(4), fontSize: fit(14) },
  body: { paddingVertical: fit(10) },
  card: {
    marginHorizontal: fit(10),
    marginBottom: fit(10),
    borderRadius: 6,
    paddingBottom: fit(8),
  },
  cardTitle: { fontSize: fit(13), padding: fit(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: fit(10) },
  line: { fontSize: fit(15), padding: fit(10) },
});
