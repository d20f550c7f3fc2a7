import { cloneDeep } from 'es-toolkit/object';
import { Component } from 'react';
import { Linking, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';

import { THEME } from '../../constants';
import { EnumTheme } from '../../enums';
import {
  modalBarStyles as selectModalBarStyles,
  updateModalBarStyles,
  type ModalBarStyleEntry,
  type RootState,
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
  modalBarStyles: ModalBarStyleEntry[];
  updateModalBarStyles: (list: ModalBarStyleEntry[]) => void;
}

interface State {
  modals: ModalBarStyleEntry[];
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
    modals: [],
    theme: EnumTheme.light,
    visible: false,
    color: THEME.primaryColor,
    sheetShown: false,
    alertVisible: false,
    content: '',
    notificationVisible: false,
    notice: '',
  };

  // Whether a row press may still close the sheet: a second tap while it fades out would take
  // another dialog's bar entry with it.
  private open = false;

  showActionSheet = () => {
    this.open = true;
    this.pushModalBarStyles(this.props.modalBarStyles, this.state.theme);
    this.setState({ sheetShown: true });
  };

  actionByIndex = async (i: number) => {
    if (!this.open) return;
    this.open = false;
    const { actions, params, preActions, preParams, onPress, onChange } = this.props;
    onPress(false);
    this.setState({ sheetShown: false });
    const closed = this.shiftModalBarStyles(this.props.modalBarStyles);
    onChange?.(closed);

    if (!preActions) {
      const result = promptOf(await runStep(actions[i], params[i]));
      if (DENIAL_PROMPTS.includes(result.funcName as string))
        this.showAlert(closed, result.userPrompt);
      return;
    }

    const pre = promptOf(await runStep(preActions[i], preParams?.[i]));
    let noticed: ModalBarStyleEntry[] | null = null;
    if (pre.funcName === 'permissionDesc') {
      this.setState({ notice: String(pre.userPrompt ?? '') });
      noticed = this.pushModalBarStyles(closed, this.state.theme);
      this.setState({ notificationVisible: true });
    }
    await wait(NOTICE_DELAY_MS);
    // Whatever the step does, the notice goes and its bar entry with it.
    const result = promptOf(await runStep(actions[i], params[i]));
    const after = noticed ? this.shiftModalBarStyles(noticed) : closed;
    this.setState({ notificationVisible: false });
    if (DENIAL_PROMPTS.includes(result.funcName as string))
      this.showAlert(after, result.userPrompt);
  };

  componentDidUpdate(_: unknown, prevState: State) {
    if (this.state.visible && !prevState.visible) this.showActionSheet();
  }

  pushModalBarStyles(list: ModalBarStyleEntry[], theme: EnumTheme): ModalBarStyleEntry[] {
    const next = cloneDeep(list);
    next.push({ theme });
    this.props.updateModalBarStyles(next);
    return next;
  }

  shiftModalBarStyles(list: ModalBarStyleEntry[]): ModalBarStyleEntry[] {
    const next = cloneDeep(list);
    next.shift();
    this.props.updateModalBarStyles(next);
    return next;
  }

  private showAlert(list: ModalBarStyleEntry[], text: unknown) {
    this.setState({ content: String(text ?? '') });
    this.pushModalBarStyles(list, this.state.theme);
    this.setState({ alertVisible: true });
  }

  private closeAlert = () => {
    this.setState({ alertVisible: false });
    this.shiftModalBarStyles(this.props.modalBarStyles);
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
      modals: props.modalBarStyles,
      theme: props.theme,
      visible: props.visible,
      color: props.color,
    };
  }
}

/** A sheet of choices from the bottom; each choice may ask for a permission first. */
export const ActionSheet = connect(
  (state: RootState) => ({ modalBarStyles: selectModalBarStyles(state) }),
  { updateModalBarStyles },
)(ActionSheetView);
