/*
 * Draws a modal panel near an anchor with two groups of rows: the first closes the menu and runs a
 * callback of the caller, the second closes it and navigates away. Rows, callbacks and arguments
 * come in parallel arrays, so one index ties them together. The caller owns visibility: a press
 * only asks for closing through onClose, and modalVisible decides whether the modal shows. The
 * orientation held from the first mount decides the mask, the panel's place and whether leaving
 * locks the screen to portrait.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { PAGENAME_ICON, ROUTE_NAME_ICON } from '@/constants';
import { POPUP_MENU_HEIGHT, POPUP_MENU_WIDTH, PopupMenu as sheet } from '@/styles';
import { fit, lockPortrait, navigate } from '@/utils';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface PopupPosition {
  top: number;
  left: number;
}

export interface PopupMenuProps {
  modalVisible: boolean;
  /** True on a portrait screen; taken once, when first mounted. */
  isVertical?: boolean;
  position: PopupPosition;
  /**
   * Compared with the labels in firstRows; a match only changes the colours, and the row can still
   * be pressed.
   */
  activeItem?: string;
  firstRows: string[];
  /**
   * Entry i belongs to firstRows[i] and is called with params[i] spread into separate arguments.
   */
  actions: ((...args: any[]) => unknown)[];
  params: unknown[][];
  secondRows: string[];
  /**
   * Entry i belongs to secondRows[i]; it is passed on just for names in ROUTES_WITH_PARAMS.
   */
  routeParams: (object | undefined)[];
  onClose: (visible: boolean) => void;
}

/** Routes opened without parameters, and routes that take the chart's parameters. */
const PLAIN_ROUTES = ['HomeTab', 'MessageTab'];
const ROUTES_WITH_PARAMS = ['Arvex', 'Belto', 'Cyrum', 'Dumak', 'Ezmar'].flatMap((line) => [
  `${line}PieChart`,
  `${line}List`,
]);

/**
 * Where the panel opens: below and right of the anchor, moved up or left by its own size when it
 * would leave the screen. A portrait panel is centred across the window; a landscape screen is
 * `_vh` wide and `_vw` high.
 */
export function popupPanelPlace({ top, left }: PopupPosition, vertical: boolean): PopupPosition {
  const height = vertical ? _vh : _vw;
  // Moving up puts the bottom edge at the anchor: with a panel 180 high on a screen 375 high, top
  // 365 would end at 545, so the panel starts at 185. A panel ending exactly on the screen edge is
  // not moved.
  const y = top + POPUP_MENU_HEIGHT > height ? top - POPUP_MENU_HEIGHT : top;
  // In portrait the anchor's left plays no part.
  if (vertical) return { top: y, left: (_vw - POPUP_MENU_WIDTH) / 2 };
  const x = left + POPUP_MENU_WIDTH > _vh ? left - POPUP_MENU_WIDTH : left;
  return { top: y, left: x };
}

/** The chart screens' menu: switch to another chart page, or leave for a tab or a list. */
export function PopupMenu({
  modalVisible,
  isVertical,
  position,
  activeItem,
  firstRows,
  actions,
  params,
  secondRows,
  routeParams,
  onClose,
}: PopupMenuProps) {
  const { color, themeColor } = useKitTheme();
  // Without the prop the menu counts as landscape, so its panel follows the anchor sideways and
  // leaving locks the screen.
  const [vertical] = useState(isVertical ?? false);
  const close = () => onClose(false);
  const titleColor = { color: color('PopupPrimaryTitleColor') };
  const iconColor = color('PopupSecondaryTitleIconfontColor');
  const textColor = color('PopupSecondaryTitleColor');

  // Closing is requested before the callback runs. A row without a callback just closes the menu,
  // and missing params mean a call without arguments.
  const switchTo = (i: number) => {
    close();
    actions[i]?.(...(params[i] ?? []));
  };
  const leaveFor = (name: string, i: number) => {
    // The lock is not awaited, so closing and navigating go ahead without waiting for the screen
    // to turn.
    if (!vertical) void lockPortrait();
    close();
    // A name in neither list, such as DumakDetail, opens nothing, though the menu has been asked
    // to close by then.
    if (PLAIN_ROUTES.includes(name)) navigate(name);
    else if (ROUTES_WITH_PARAMS.includes(name)) navigate(name, routeParams[i]);
  };

  return (
    <KitModal visible={modalVisible} onRequestClose={close}>
      <View style={sheet.modalContainer}>
        <TouchableWithoutFeedback onPress={close} testID="popupMenuMask">
          <View style={vertical ? sheet.verticalMask : sheet.mask} />
        </TouchableWithoutFeedback>
        <View
          testID="popupMenuPanel"
          style={[
            sheet.modal,
            popupPanelPlace(position, vertical),
            { backgroundColor: color('PopupForegroundColor') },
          ]}
        >
          {firstRows.length > 0 && (
            <View style={sheet.operationsWrapper}>
              <Text style={[sheet.operationsTitle, titleColor]}>切换图表</Text>
              <View style={sheet.operations}>
                {firstRows.map((name, i) => {
                  const active = name === activeItem;
                  return (
                    <TouchableOpacity
                      key={`${i}:${name}`}
                      style={[sheet.operationsItem, sheet.operationsItemFirst]}
                      onPress={() => switchTo(i)}
                    >
                      <Iconfont
                        name={PAGENAME_ICON[name] ?? ''}
                        size={fit(16)}
                        color={active ? themeColor : iconColor}
                      />
                      <Text
                        style={[
                          sheet.operationsItemText,
                          { color: active ? themeColor : textColor },
                        ]}
                      >
                        {name}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          )}
          <View style={[sheet.line, { borderBottomColor: color('PopupDividerColor') }]} />
          <View style={sheet.operationsWrapper}>
            <Text style={[sheet.operationsTitle, sheet.secondTitle, titleColor]}>返回</Text>
            <View style={sheet.operations}>
              {secondRows.map((name, i) => {
                // A route without an entry here shows its own route name as the label.
                const entry = ROUTE_NAME_ICON[name];
                return (
                  <TouchableOpacity
                    key={`${i}:${name}`}
                    style={sheet.operationsItem}
                    onPress={() => leaveFor(name, i)}
                  >
                    <Iconfont name={entry?.icon ?? ''} size={fit(16)} color={iconColor} />
                    <Text style={[sheet.operationsItemText, { color: textColor }]}>
                      {entry?.name ?? name}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        </View>
      </View>
    </KitModal>
  );
}
