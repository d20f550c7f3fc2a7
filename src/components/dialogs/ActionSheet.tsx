import { Component } from 'react';
import { Linking, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';

import { THEME } from '../../constants';
import { EnumTheme } from '../../enums';
import {
  closeDialogBar,
  openDialogBar,
  type DialogBarHandle,
  type ModalBarStyleEntry,
} from '../../store';
import { ActionSheet as sheet } from '../../styles';
import { KitModal } from '../common/KitModal';
import { themedColor } from '../common/useKitTheme';
import { Alert } from './Alert';
import { Notification } from './Notification';

type Step = (...args: any[]) => unknown;

export interface ActionSheetProps {
  options: string[];
  deleteIndex?: number;
  actions: Step[];
  params: unknown[][];
  preActions?: Step[];
  preParams?: unknown[][];
  theme: EnumTheme;
  visible: boolean;
  color: string;
  onPress: (visible: boolean) => void;
  onChange?: (modalBarStyles: ModalBarStyleEntry[]) => void;
}

interface StoreProps {
  openDialogBar: (entry: ModalBarStyleEntry) => DialogBarHandle | undefined;
  closeDialogBar: (handle: DialogBarHandle | undefined) => ModalBarStyleEntry[];
}

interface State {
  theme: EnumTheme;
  visible: boolean;
  color: string;
  sheetShown: boolean;
  alertVisible: boolean;
  content: string;
  notificationVisible: boolean;
  notice: string;
}

/** Prompts that open the alert: access is missing, here is the way to the settings. */
const DENIAL_PROMPTS = ['requestPermission', 'requestCameraPermission'];
const NOTICE_DELAY_MS = 500;

function promptOf(result: unknown): { funcName?: unknown; userPrompt?: unknown } {
  return result && typeof result === 'object' ? (result as object) : {};
}

/** Runs one step; a step that fails counts as one that asked for nothing. */
async function runStep(step: Step | undefined, args: unknown[] | undefined): Promise<unknown> {
  try {
    return await step?.(...(args ?? []));
  } catch (e) {
    console.log('e: ', e);
    return undefined;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class ActionSheetView extends Component<ActionSheetProps & StoreProps, State> {
  state: State = {
    theme: EnumTheme.light,
    visible: false,
    color: THEME.primaryColor,
    sheetShown: false,
    alertVisible: false,
    content: '',
    notificationVisible: false,
    notice: '',
  };

  // Whether a row press may still close the sheet: a second tap while it fades out must not
  // run a second choice.
  private open = false;
  // The bar-style entries of the sheet, its notice and its alert, each given back by its own.
  private sheetBar: DialogBarHandle | undefined;
  private noticeBar: DialogBarHandle | undefined;
  private alertBar: DialogBarHandle | undefined;

  showActionSheet = () => {
    this.open = true;
    this.sheetBar = this.takeBar(this.sheetBar);
    this.setState({ sheetShown: true });
  };

  actionByIndex = async (i: number) => {
    if (!this.open) return;
    this.open = false;
    const { actions, params, preActions, preParams, onPress, onChange } = this.props;
    onPress(false);
    this.setState({ sheetShown: false });
    const left = this.giveBar(this.sheetBar);
    this.sheetBar = undefined;
    onChange?.(left);

    if (!preActions) {
      const result = promptOf(await runStep(actions[i], params[i]));
      if (DENIAL_PROMPTS.includes(result.funcName as string)) this.showAlert(result.userPrompt);
      return;
    }

    const pre = promptOf(await runStep(preActions[i], preParams?.[i]));
    if (pre.funcName === 'permissionDesc') {
      this.setState({ notice: String(pre.userPrompt ?? '') });
      this.noticeBar = this.takeBar(this.noticeBar);
      this.setState({ notificationVisible: true });
    }
    await wait(NOTICE_DELAY_MS);
    // Whatever the step does, the notice goes and its bar entry with it.
    const result = promptOf(await runStep(actions[i], params[i]));
    this.giveBar(this.noticeBar);
    this.noticeBar = undefined;
    this.setState({ notificationVisible: false });
    if (DENIAL_PROMPTS.includes(result.funcName as string)) this.showAlert(result.userPrompt);
  };

  componentDidUpdate(_: unknown, prevState: State) {
    if (this.state.visible && !prevState.visible) this.showActionSheet();
  }

  /** A dialog that holds an entry already keeps it; otherwise it takes one for the theme. */
  private takeBar(held: DialogBarHandle | undefined): DialogBarHandle | undefined {
    return held ?? this.props.openDialogBar({ theme: this.state.theme });
  }

  private giveBar(held: DialogBarHandle | undefined): ModalBarStyleEntry[] {
    return this.props.closeDialogBar(held);
  }

  private showAlert(text: unknown) {
    this.setState({ content: String(text ?? '') });
    this.alertBar = this.takeBar(this.alertBar);
    this.setState({ alertVisible: true });
  }

  private closeAlert = () => {
    this.setState({ alertVisible: false });
    this.giveBar(this.alertBar);
    this.alertBar = undefined;
  };

  private openSettings = () => {
    Linking.openSettings().catch((e: unknown) => console.log('e: ', e));
    this.closeAlert();
  };

  render() {
    const { options, deleteIndex } = this.props;
    const { theme, color, sheetShown, alertVisible, content, notificationVisible, notice } =
      this.state;
    const dark = theme === EnumTheme.dark;
    const surface = { backgroundColor: themedColor(dark, 'PopupForegroundColor') };
    const divider = { borderTopColor: themedColor(dark, 'PopupDividerColor') };
    const row = (i: number, first: boolean) => (
      <TouchableOpacity
        key={i}
        style={[sheet.row, !first && sheet.rowDivider, !first && divider]}
        onPress={() => void this.actionByIndex(i)}
      >
        <Text
          style={[
            sheet.rowText,
            { color: i === deleteIndex ? THEME.errorTextColor : color },
            i === 0 && sheet.cancelText,
          ]}
        >
          {options[i]}
        </Text>
      </TouchableOpacity>
    );
    return (
      <>
        <Notification notificationVisible={notificationVisible} content={notice} />
        <Alert
          alertVisible={alertVisible}
          content={content}
          cancelText="关闭"
          confirmText="去设置"
          cancel={this.closeAlert}
          confirm={this.openSettings}
        />
        <KitModal visible={sheetShown} onRequestClose={() => void this.actionByIndex(0)}>
          <View style={sheet.container} testID="actionSheet">
            <TouchableWithoutFeedback onPress={() => void this.actionByIndex(0)}>
              <View style={sheet.mask} testID="actionSheetMask" />
            </TouchableWithoutFeedback>
            <View style={sheet.sheet}>
              {options.length > 1 && (
                <View style={[sheet.box, surface]}>
                  {options.slice(1).map((_, k) => row(k + 1, k === 0))}
                </View>
              )}
              <View style={[sheet.box, sheet.cancelBox, surface]}>{row(0, true)}</View>
            </View>
          </View>
        </KitModal>
      </>
    );
  }

  static getDerivedStateFromProps(props: ActionSheetProps & StoreProps) {
    return {
      theme: props.theme,
      visible: props.visible,
      color: props.color,
    };
  }
}

/** A sheet of choices from the bottom; each choice may ask for a permission first. */
export const ActionSheet = connect(null, { openDialogBar, closeDialogBar })(ActionSheetView);
