import { isValidSensorSerial, serialFromQrText } from '@/utils';

/** What a decoded QR text leads to: the reading of its serial, or the invalid-code modal. */
export type ScanOutcome = { kind: 'result'; serial: string } | { kind: 'invalid' };

export function scanOutcome(text: string): ScanOutcome {
  const serial = serialFromQrText(text);
  return isValidSensorSerial(serial) ? { kind: 'result', serial } : { kind: 'invalid' };
}

/**
 * Lets one hit through until armed again: frames decoded after the first, before the screen has
 * turned scanning off, find it taken.
 */
export function createOneHitGuard() {
  let armed = true;
  return {
    arm() {
      armed = true;
    },
    disarm() {
      armed = false;
    },
    /** True for the first call after arming, false for every later one. */
    take(): boolean {
      if (!armed) return false;
      armed = false;
      return true;
    },
  };
}
