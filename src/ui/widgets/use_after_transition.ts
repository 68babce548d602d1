import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * False while the navigator's transition runs (a pushed screen sliding in),
 * true once it has ended. A screen draws its heavy parts from then on, so
 * that their first render does not take a frame of the slide.
 */
export function useAfterTransition(): boolean {
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setEnded(true));
    return () => task.cancel();
  }, []);
  return ended;
}
