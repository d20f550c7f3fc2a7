// The permission road for a screen that asks for itself before it opens the camera or the album;
// a newer walk, or leaving the screen, drops the request still waiting.
import { useEffect, useRef, useState } from 'react';

import {
  PermissionDialogs,
  walkPermissionRoad,
  type PermissionStep,
} from '@/components/dialogs/permissionRoad';
import { useDialogBar } from '@/navigation/useDialogBar';

export function usePermissionFlow() {
  const noticeBar = useDialogBar();
  const denialBar = useDialogBar();
  const [notice, setNotice] = useState<string | undefined>();
  const [denial, setDenial] = useState<string | undefined>();
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** first: the notice to show, if any; request: asks and acts, answering a refusal. */
  const run = (first: PermissionStep, request: PermissionStep) => {
    const walk = ++latest.current;
    return walkPermissionRoad(
      first,
      request,
      {
        showNotice: (text) => {
          noticeBar.open();
          setNotice(text);
        },
        hideNotice: () => {
          setNotice(undefined);
          noticeBar.close();
        },
        showDenial: (text) => {
          denialBar.open();
          setDenial(text);
        },
      },
      () => mounted.current && latest.current === walk,
    );
  };

  const closeDenial = () => {
    setDenial(undefined);
    denialBar.close();
  };

  const element = <PermissionDialogs notice={notice} denial={denial} onDenialClose={closeDenial} />;
  return { run, element };
}
