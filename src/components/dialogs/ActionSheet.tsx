/*
 * Shows a modal sheet of rows, with row 0 set apart as the cancel row, and runs the chosen row's
 * steps through walkPermissionRoad. The visible prop is copied into state, and only its change
 * from false to true opens the sheet; from then on sheetShown decides what is drawn. Any way of
 * closing runs actionByIndex, which tells the owner, gives back the sheet's bar entry and then
 * starts the walk. The walk's callbacks drive the notice and the denial alert, each with a bar
 * entry of its own in the store.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';

import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import {
  closeDialogBar,
  openDialogBar,
  type DialogBarHandle,
  type ModalBarStyleEntry,
} from '@/store';
import { ActionSheet as sheet } from '@/styles';
import { KitModal } from '../common/KitModal';
import { themedColor } from '../common/useKitTheme';
import { PermissionDialogs, walkPermissionRoad } from './permissionRoad';

type Step = (...args: any[]) => unknown;

/**
 * The arrays run parallel to options by index: a press on row 1 runs preActions[1] with
 * preParams[1], then actions[1] with params[1]. A missing entry is skipped, and missing params
 * mean a call without arguments.
 */
export interface ActionSheetProps {
  options: string[];
  deleteIndex?: number;
  actions: Step[];
  params: unknown[][];
  /**
   * Its presence alone brings in the 500 ms wait, for row 0 too, even where preActions[i] is
   * missing or asks for nothing. Without the array the action runs at once.
   */
  preActions?: Step[];
  preParams?: unknown[][];
  theme: EnumTheme;
  visible: boolean;
  color: string;
  /**
   * Called with false as the sheet closes. The owner has to set visible back to false then, or its
   * next true is no change and the sheet does not open.
   */
  onPress: (visible: boolean) => void;
  /**
   * Receives the bar-style entries that remain after the sheet's own was given back.
   */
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
  /**
   * Undefined hides the dialog; an empty string still shows it, without text. The same holds for
   * denial.
   */
  notice?: string;
  denial?: string;
}

class ActionSheetView extends Component<ActionSheetProps & StoreProps, State> {
  /**
   * Theme, visible and color are replaced from the props before the first render; only sheetShown
   * keeps its starting value.
   */
  state: State = {
    theme: EnumTheme.light,
    visible: false,
    color: THEME.primaryColor,
    sheetShown: false,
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
    // Cleared synchronously, before any state update, so a second tap in the same batch already
    // returns at the check above.
    this.open = false;
    const { actions, params, preActions, preParams, onPress, onChange } = this.props;
    onPress(false);
    this.setState({ sheetShown: false });
    // The sheet's entry goes back before the walk starts, so the notice and the alert later take
    // fresh ones and the screen is not dimmed twice.
    const left = this.giveBar(this.sheetBar);
    this.sheetBar = undefined;
    onChange?.(left);

    // The undefined left by a missing preActions tells the walk to skip both notice and delay.
    await walkPermissionRoad(
      preActions && (() => preActions[i]?.(...(preParams?.[i] ?? []))),
      () => actions[i]?.(...(params[i] ?? [])),
      {
        showNotice: (notice) => {
          this.setState({ notice });
          this.noticeBar = this.takeBar(this.noticeBar);
        },
        hideNotice: () => {
          this.giveBar(this.noticeBar);
          this.noticeBar = undefined;
          this.setState({ notice: undefined });
        },
        // A notice has been hidden and its entry returned by the time this runs, so the alert
        // takes a new entry.
        showDenial: (denial) => {
          this.setState({ denial });
          this.alertBar = this.takeBar(this.alertBar);
        },
      },
    );
  };

  /**
   * React does not call this after the first mount, so a sheet mounted with visible already true
   * stays closed.
   */
  componentDidUpdate(_: unknown, prevState: State) {
    if (this.state.visible && !prevState.visible) this.showActionSheet();
  }

  /** A dialog that holds an entry already keeps it; otherwise it takes one for the theme. */
  private takeBar(held: DialogBarHandle | undefined): DialogBarHandle | undefined {
    // Keeping a held handle stops a repeated opening from adding a second entry that nobody would
    // give back.
    return held ?? this.props.openDialogBar({ theme: this.state.theme });
  }

  private giveBar(held: DialogBarHandle | undefined): ModalBarStyleEntry[] {
    return this.props.closeDialogBar(held);
  }

  private closeAlert = () => {
    this.setState({ denial: undefined });
    this.giveBar(this.alertBar);
    this.alertBar = undefined;
  };

  render() {
    const { options, deleteIndex } = this.props;
    const { theme, color, sheetShown, notice, denial } = this.state;
    const dark = theme === EnumTheme.dark;
    const surface = { backgroundColor: themedColor(dark, 'PopupForegroundColor') };
    const divider = { borderTopColor: themedColor(dark, 'PopupDividerColor') };
    // Row i reads its text from options[i]; first leaves out the divider above it. Three options
    // give rows 1 and 2 in the upper box, row 1 without a divider, and row 0 in the box below.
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
    // The dialogs stand outside the sheet's modal because they appear after it has closed. The
    // mask and a close request both act as row 0, so they run actions[0] as well.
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

  /**
   * Runs before every render, so these three fields follow the props and a setState on them would
   * not last.
   */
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
