/*
 * Shows a panel of picture tiles over a mask, with optional tips and a cancel row. The owner holds
 * the visibility: the mask, the cancel row and the system's close request all go through one close
 * function, which reports false to onClose. Tiles take a separate path and run their own func.
 */
import { useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ActionModal as sheet } from '@/styles';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';

export interface ActionOperation {
  /**
   * Pressing a tile runs this and nothing else, so an action that should also dismiss the panel
   * has to tell the owner itself.
   */
  func: () => void;
  img: ImageSourcePropType;
  /**
   * Joined with the tile's position to form its key, so two tiles with the same text still get
   * different keys.
   */
  text: string;
  /** Picture width in screen units; the height stays fit(48). */
  imgSize?: number;
}

export interface ActionModalProps {
  modalVisible: boolean;
  onClose: (visible: boolean) => void;
  showTips?: boolean;
  tips?: string;
  operations: ActionOperation[];
}

/** A row of picture tiles, each running its own action, with optional tips and a cancel row. */
export function ActionModal({
  modalVisible,
  onClose,
  showTips,
  tips,
  operations,
}: ActionModalProps) {
  const { color } = useKitTheme();
  // Settled at the first render, because useState reads its argument once. The panel style and the
  // tips line both follow this value, while the tips text is read from the props at each render.
  const [withTips] = useState(showTips ?? false);
  const close = () => onClose(false);
  const textColor = { color: color('PopupSecondaryTextColor') };
  return (
    <KitModal visible={modalVisible} onRequestClose={close}>
      <View style={sheet.container}>
        <TouchableWithoutFeedback onPress={close} testID="actionModalMask">
          <View style={sheet.mask} />
        </TouchableWithoutFeedback>
        <View
          testID="actionModalPanel"
          style={[
            withTips ? sheet.modalWithTips : sheet.modal,
            { backgroundColor: color('PopupForegroundColor') },
          ]}
        >
          <View style={sheet.operations}>
            {operations.map((op, i) => (
              <TouchableOpacity
                key={`${i}:${op.text}`}
                style={sheet.operation}
                onPress={() => op.func()}
              >
                <Image
                  source={op.img}
                  resizeMode="contain"
                  style={[
                    sheet.operationImg,
                    op.imgSize === undefined ? null : { width: op.imgSize },
                  ]}
                />
                <Text style={[sheet.operationText, textColor]}>{op.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {withTips && <Text style={[sheet.tips, textColor]}>{tips}</Text>}
          <View style={[sheet.line, { borderBottomColor: color('PopupDividerColor') }]} />
          <TouchableOpacity style={sheet.cancel} onPress={close}>
            <Text style={[sheet.cancelText, { color: color('PopupSecondaryTitleColor') }]}>
              取消
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitModal>
  );
}
