import { cloneDeep } from 'es-toolkit/object';
import { Component } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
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
import { PermissionDialogs, walkPermissionRoad } from './permissionRoad';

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
  notice?: string;
  denial?: string;
}

class ActionSheetView extends Component<ActionSheetProps & StoreProps, State> {
  state: State = {
    modals: [],
    theme: EnumTheme.light,
    visible: false,
    color: THEME.primaryColor,
    sheetShown: false,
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

    // The bar-style list the next dialog's entry joins.
    let bars = closed;
    await walkPermissionRoad(
      preActions && (() => preActions[i]?.(...(preParams?.[i] ?? []))),
      () => actions[i]?.(...(params[i] ?? [])),
      {
        showNotice: (notice) => {
          this.setState({ notice });
          bars = this.pushModalBarStyles(bars, this.state.theme);
        },
        hideNotice: () => {
          bars = this.shiftModalBarStyles(bars);
          this.setState({ notice: undefined });
        },
        showDenial: (denial) => {
          this.setState({ denial });
          this.pushModalBarStyles(bars, this.state.theme);
        },
      },
    );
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

  private closeAlert = () => {
    this.setState({ denial: undefined });
    this.shiftModalBarStyles(this.props.modalBarStyles);
  };

  render() {
    const { options, deleteIndex } = this.props;
    const { theme, color, sheetShown, notice, denial } = this.state;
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
        <PermissionDialogs notice={notice} denial={denial} onDenialClose={this.closeAlert} />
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
