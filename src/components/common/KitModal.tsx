import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ALL_ORIENTATIONS } from './orientations';
import { useModalBack } from './useModalBack';

/** The kit's transparent modal window: fades in and out over portrait and landscape screens. */
export function KitModal({
  visible,
  onRequestClose,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  useModalBack(visible, onRequestClose);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={onRequestClose}
    >
      {/* The browser moves the focus into an opening modal, to its first focusable element:
          let that be the window itself, drawn without a focus ring, rather than the first
          button, which would show one before anybody touched the keyboard. */}
      <View style={styles.fill} tabIndex={-1}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
