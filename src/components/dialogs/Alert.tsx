/*
 * Draws a modal panel with a title, a text and optional children, and builds a two-button alert on
 * it. Visibility comes from the owner alone: the buttons and a close request only call the
 * handlers passed in, and the dialog stays until the owner changes the flag.
 */
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Alert as sheet } from '@/styles';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';

/**
 * With cancel or confirm left out, the matching button is still drawn but does nothing.
 */
export interface AlertProps {
  alertVisible: boolean;
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  cancel?: () => void;
  confirm?: () => void;
}

/** The dialog panel shared by the alert and the notification. */
export function DialogPanel({
  visible,
  title,
  content,
  panelStyle,
  onRequestClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  content?: string;
  /**
   * Applied last, so it overrides both the shared panel style and the themed background.
   */
  panelStyle?: ViewStyle;
  /**
   * The mask has no press handler, so a tap beside the panel does not lead here.
   */
  onRequestClose: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const { color } = useKitTheme();
  return (
    <KitModal visible={visible} onRequestClose={onRequestClose}>
      <View style={sheet.container} testID={testID}>
        <View style={sheet.mask} />
        <View style={[sheet.panel, { backgroundColor: color('PopupForegroundColor') }, panelStyle]}>
          <Text style={[sheet.title, { color: color('PopupPrimaryTitleColor') }]}>{title}</Text>
          <Text style={[sheet.content, { color: color('PopupPrimaryTextColor') }]}>{content}</Text>
          {children}
        </View>
      </View>
    </KitModal>
  );
}

/** A two-button dialog; its owner hides it in the button handlers. */
export function Alert({
  alertVisible,
  title,
  content,
  cancelText,
  confirmText,
  cancel,
  confirm,
}: AlertProps) {
  const { color, themeColor } = useKitTheme();
  // useState takes its argument on the first render only, so a later title is ignored until the
  // alert is mounted anew, while content follows its prop. An empty title is kept, since ??
  // replaces just null and undefined.
  const [shownTitle] = useState(title ?? '提示');
  const label = [{ color: themeColor }, sheet.buttonText];
  return (
    <DialogPanel
      visible={alertVisible}
      title={shownTitle}
      content={content}
      onRequestClose={() => cancel?.()}
      testID="alert"
    >
      <View style={[sheet.buttons, { borderTopColor: color('PopupDividerColor') }]}>
        <TouchableOpacity style={sheet.button} onPress={() => cancel?.()}>
          <Text style={label}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={sheet.button} onPress={() => confirm?.()}>
          <Text style={label}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </DialogPanel>
  );
}
