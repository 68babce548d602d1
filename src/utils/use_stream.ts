import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { dismiss, useBuildContext, useOptionalBuildContext } from './context';

export interface StreamOptions {
  /**
   * Run `onItem` only while the calling screen is on top (no other screen
   * stacked over it; its own dialogs do not count). Page logic is shared by
   * the stacked screens that stay mounted: a side effect (a dialog, a toast,
   * navigation, speech) belongs to the one on top, while screen state is
   * bound without this option so that every screen showing the data has it.
   */
  whenOnTop?: boolean;
}

/**
 * Listens to a page logic stream while the calling component is mounted.
 * Subscribe before calling the operation whose items you want: the streams
 * replay nothing. `onItem` may change between renders; the latest one runs,
 * once per item.
 */
export function useStream<T>(
  stream: Observable<T>,
  onItem: (item: T) => void,
  options: StreamOptions = {},
): void {
  const handler = useRef(onItem);
  const context = useOptionalBuildContext();
  const screen = useRef(context);
  const whenOnTop = options.whenOnTop === true;
  useEffect(() => {
    handler.current = onItem;
    screen.current = context;
  });
  useEffect(() => {
    const subscription = stream.subscribe((item) => {
      // Outside a screen (a bare component) nothing can be stacked over it.
      if (whenOnTop && screen.current?.onTop === false) return;
      handler.current(item);
    });
    return () => subscription.unsubscribe();
  }, [stream, whenOnTop]);
}

/**
 * Closes the topmost overlay each time the page logic asks for it (its
 * `isDialogOpen` stream publishes true), on the screen on top only.
 */
export function useDismissWhenAsked(isDialogOpen: Observable<boolean>): void {
  const context = useBuildContext();
  useStream(
    isDialogOpen,
    (open) => {
      if (open) void dismiss(context);
    },
    { whenOnTop: true },
  );
}
