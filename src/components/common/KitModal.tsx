import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { ALL_ORIENTATIONS } from './orientations';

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
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
