import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/**
 * Listens to a page logic stream while the calling component is mounted.
 * Subscribe before calling the operation whose items you want: the streams
 * replay nothing. `onItem` may change between renders; the latest one runs.
 */
export function useStream<T>(stream: Observable<T>, onItem: (item: T) => void): void {
  const handler = useRef(onItem);
  useEffect(() => {
    handler.current = onItem;
  });
  useEffect(() => {
    const subscription = stream.subscribe((item) => handler.current(item));
    return () => subscription.unsubscribe();
  }, [stream]);
}
