// The road to a permission before the camera or the album opens: a notice on Android before the
// first request, the request 500 ms later, and an alert that leads to the system settings when
// access was refused. The action sheet and the screens that ask for themselves walk it alike.
import { Linking } from 'react-native';

import { Alert } from './Alert';
import { Notification } from './Notification';

/** The request runs this long after the notice appeared. */
export const PERMISSION_NOTICE_DELAY = 500;

/** A step of the road; its answer may be a prompt (`PermissionPrompt`) or anything else. */
export type PermissionStep = () => unknown;

/** What a walk shows on the way. */
export interface PermissionRoadView {
  showNotice(text: string): void;
  /** The request has answered: the notice goes. */
  hideNotice(): void;
  /** Access was refused: the alert with the way to the settings. */
  showDenial(text: string): void;
}

/** Prompts that open the alert: access is missing, here is the way to the settings. */
const DENIAL_PROMPTS: readonly unknown[] = ['requestPermission', 'requestCameraPermission'];

/** Runs one step; a step that fails counts as one that asked for nothing. */
async function runStep(
  step: PermissionStep,
): Promise<{ funcName?: unknown; userPrompt?: unknown }> {
  try {
    const result = await step();
    return result && typeof result === 'object' ? result : {};
  } catch (e) {
    console.log('e: ', e);
    return {};
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * first: the step that may answer with the notice; without one the request runs at once.
 * wanted: asked when the delay is over; false drops the request (a newer walk has begun, or the
 * screen is gone).
 */
export async function walkPermissionRoad(
  first: PermissionStep | undefined,
  request: PermissionStep,
  view: PermissionRoadView,
  wanted: () => boolean = () => true,
): Promise<void> {
  let noticed = false;
  if (first) {
    const pre = await runStep(first);
    noticed = pre.funcName === 'permissionDesc';
    if (noticed) view.showNotice(String(pre.userPrompt ?? ''));
    await wait(PERMISSION_NOTICE_DELAY);
    if (!wanted()) return;
  }
  // Whatever the step does, the notice goes.
  const answer = await runStep(request);
  if (noticed) view.hideNotice();
  if (DENIAL_PROMPTS.includes(answer.funcName)) view.showDenial(String(answer.userPrompt ?? ''));
}

export interface PermissionDialogsProps {
  /** Shown while defined. */
  notice?: string;
  /** Shown while defined. */
  denial?: string;
  /** The alert's owner hides it, after the settings opened or not. */
  onDenialClose(): void;
}

/** The notice and the denial alert of the road. */
export function PermissionDialogs({ notice, denial, onDenialClose }: PermissionDialogsProps) {
  const toSettings = () => {
    Linking.openSettings().catch((e: unknown) => console.log('e: ', e));
    onDenialClose();
  };
  return (
    <>
      <Notification notificationVisible={notice !== undefined} content={notice} />
      <Alert
        alertVisible={denial !== undefined}
        content={denial}
        cancelText="关闭"
        confirmText="去设置"
        cancel={onDenialClose}
        confirm={toSettings}
      />
    </>
  );
}
