import { useCallback, useMemo, useRef, useState } from 'react';

import { sendAuthCode } from '@/api';
import { isPhoneValid, loading, toast } from '@/utils';
import { useCountDown } from './useCountDown';

export const SMS_CODE_SECONDS = 120;
export const SMS_CODE_IDLE_LABEL = '获取验证码';
export const SMS_CODE_SENT_TEXT = '短信验证码已发送，请您注意查收~';

/** The SMS-code button: its label, its 120-second countdown and the request of a code. */
export function useSmsCode() {
  const countDown = useCountDown(SMS_CODE_SECONDS);
  const { counts, start } = countDown;
  // One request at a time: a second tap while the first is on its way sends nothing (the wait
  // overlay does not cover the button), and a code sent twice would void the first.
  const inFlight = useRef(false);
  const [isSending, setSending] = useState(false);

  const getSmsCode = useCallback(
    async (phone: string) => {
      if (!isPhoneValid(phone) || inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      loading.show();
      let sent: boolean;
      try {
        sent = Boolean((await sendAuthCode(phone)).data);
      } finally {
        loading.hide();
        inFlight.current = false;
        setSending(false);
      }
      // Without data the request layer has already shown why.
      if (!sent) return;
      toast(SMS_CODE_SENT_TEXT);
      start();
    },
    [start],
  );

  const label = counts === 0 ? SMS_CODE_IDLE_LABEL : `${counts}s`;
  return useMemo(
    () => ({ ...countDown, label, isSending, getSmsCode }),
    [countDown, label, isSending, getSmsCode],
  );
}

export type SmsCode = ReturnType<typeof useSmsCode>;
