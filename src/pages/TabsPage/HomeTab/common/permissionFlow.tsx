// The road to a permission that a screen walks before it opens the camera or the album: a notice
// on Android before the first request, the request 500 ms later, and an alert that leads to the
// system settings when access was refused.
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { Alert, Notification } from '../../../../components';
import { useDialogBar } from '../../../../navigation/useDialogBar';
import type { PermissionPrompt } from '../../../../utils';

/** The request runs this long after the notice appeared. */
export const PERMISSION_NOTICE_DELAY = 500;

type Ask = () => Promise<PermissionPrompt | undefined>;

export function usePermissionFlow() {
  const noticeBar = useDialogBar();
  const denialBar = useDialogBar();
  const [notice, setNotice] = useState<string | undefined>();
  const [denial, setDenial] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** first: the notice to show, if any; request: asks and acts, answering a refusal. */
  const run = async (first: Ask, request: Ask) => {
    const prompt = await first();
    const noticed = prompt?.funcName === 'permissionDesc';
    if (noticed) {
      noticeBar.open();
      setNotice(prompt.userPrompt);
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      const answer = await request();
      if (noticed) {
        setNotice(undefined);
        noticeBar.close();
      }
      if (answer && answer.funcName !== 'permissionDesc') {
        denialBar.open();
        setDenial(answer.userPrompt);
      }
    }, PERMISSION_NOTICE_DELAY);
  };

  const closeDenial = (toSettings: boolean) => {
    if (toSettings) Linking.openSettings().catch((e: unknown) => console.log('e: ', e));
    setDenial(undefined);
    denialBar.close();
  };

  const element = (
    <>
      <Notification notificationVisible={notice !== undefined} title="提示" content={notice} />
      <Alert
        alertVisible={denial !== undefined}
        title="提示"
        content={denial}
        cancelText="关闭"
        confirmText="去设置"
        cancel={() => closeDenial(false)}
        confirm={() => closeDenial(true)}
      />
    </>
  );
  return { run, element };
}
