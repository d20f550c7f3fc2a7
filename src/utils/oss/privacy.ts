import { EnumStorageKey } from '@/enums';
import { getBoolStorageKey, setLocal } from '../storage';

/** Whether the privacy policy was accepted within the stored entry's lifetime. */
export async function getIsAgree(): Promise<boolean> {
  return (await getBoolStorageKey(EnumStorageKey.isAgree)) === true;
}

/** Stores the acceptance with the default lifetime (365 days). */
export async function setIsAgree(): Promise<void> {
  await setLocal(EnumStorageKey.isAgree, true);
}
