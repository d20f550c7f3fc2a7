import { useEffect } from 'react';

import { useMirror } from '@/hooks/useMirror';
import { addModalBackListener } from '@/utils/backButton';

/**
 * While a modal window is open, a back press asks it to close and goes no further, as Android's
 * back button does with a modal (phones' modal windows do this themselves).
 */
export function useModalBack(visible: boolean, onRequestClose: () => void): void {
  const close = useMirror(onRequestClose);
  useEffect(() => {
    if (!visible) return undefined;
    const sub = addModalBackListener(() => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);
}
