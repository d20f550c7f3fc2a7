import { useEffect, useState } from 'react';

// Whether a chart's first frame is out: in the browser the pointer's layer (indicator, circles,
// tooltip with its CJK text) is drawn in the frame after the first, which then holds only what
// a chart shows before any touch.
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const id = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(id);
  }, [drawn]);
  return drawn;
}
