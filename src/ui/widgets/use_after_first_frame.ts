import { useEffect, useState } from 'react';

import { schedule } from '@/src/utils/context';

/**
 * False while the component's first frame is drawn, true from the next
 * render on. The parts a first frame does not show wait for it: the
 * dashboard's parts below the fold, and the body of a pushed screen, whose
 * first frame is drawn while its page is still transparent (the slide starts
 * at opacity 0), so that the push and the screen's first render each get a
 * frame of their own instead of sharing one long frame.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    schedule(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}
