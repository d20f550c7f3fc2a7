import { cloneDeep } from 'es-toolkit';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { changeFactory } from '@/api';
import { Alert } from '@/components';
import { useAppDispatch, useLatest } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { updateUserInfo, userInfo, type ModalBarStyleEntry, type RootState } from '@/store';

export interface FactorySwitchTarget {
  factoryId: string;
  factoryName: string;
}

interface Question {
  target: FactorySwitchTarget;
  onSwitched: () => void;
}

/**
 * The question "工厂切换" before the user's current factory changes to another one (a message or
 * a push notice of that factory). "确定" asks the back end once, however often it is pressed,
 * and the question stays up until the answer; an accepted switch becomes the user's factory
 * (the dashboard then reloads without its overlay) and `onSwitched` runs. "取消" ends the
 * switch: an answer that comes later changes nothing and opens nothing. While it shows, the
 * question holds one bar-style entry of its own.
 */
export function useFactorySwitch() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const bar = useDialogBar();
  // Begun per "确定"; cancelled by "取消" and when the screen goes.
  const answers = useLatest();
  const asking = useRef(false);
  const [question, setQuestion] = useState<Question | null>(null);

  const ask = (
    target: FactorySwitchTarget,
    entry: ModalBarStyleEntry | undefined,
    onSwitched: () => void,
  ) => {
    bar.open(entry);
    setQuestion({ target, onSwitched });
  };

  const close = () => {
    asking.current = false;
    setQuestion(null);
    bar.close();
  };

  const cancel = () => {
    answers.cancel();
    close();
  };

  const confirm = async ({ target, onSwitched }: Question) => {
    if (asking.current) return;
    asking.current = true;
    const isCurrent = answers.begin();
    const result = await changeFactory(target.factoryId);
    if (!isCurrent()) return;
    close();
    if (!result.data) return;
    const user = cloneDeep(userInfo(store.getState()));
    dispatch(updateUserInfo({ ...user, factoryId: target.factoryId, isHideLoading: true }));
    onSwitched();
  };

  const element = question && (
    <Alert
      alertVisible
      title="工厂切换"
      content={`您确定要切换到${question.target.factoryName}吗？`}
      cancelText="取消"
      confirmText="确定"
      cancel={cancel}
      confirm={() => void confirm(question)}
    />
  );
  return { ask, element };
}
