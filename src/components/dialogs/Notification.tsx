import { useState } from 'react';

import { Notification as sheet } from '@/styles';
import { DialogPanel } from './Alert';

export interface NotificationProps {
  notificationVisible: boolean;
  title?: string;
  content?: string;
}

/** A notice without buttons in the upper part of the screen; its owner shows and hides it. */
export function Notification({ notificationVisible, title, content }: NotificationProps) {
  const [shownTitle] = useState(title ?? '提示');
  return (
    <DialogPanel
      visible={notificationVisible}
      title={shownTitle}
      content={content}
      panelStyle={sheet.panel}
      onRequestClose={() => {}}
      testID="notification"
    />
  );
}
