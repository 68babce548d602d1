import { useEffect, useState } from 'react';

import { schedule } from '@/src/utils/context';

/**
 * False while the component's first frame is drawn, true from the next
 * render on: the parts below the fold wait for it, so that the first frame
 * holds only what the worker sees at once.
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
