import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { isAnswerFor } from './answers';
import { dismiss, useBuildContext, useOptionalBuildContext } from './context';

export interface StreamOptions {
  /**
   * `onItem` holds side effects (a dialog, a toast, closing its own progress
   * dialog, navigation, speech): it runs while the screen is on top (no
   * other screen stacked over it; its own dialogs do not count), and an item
   * that arrives while it is covered waits until it is on top again, then
   * runs once, in the order the screen's effects were asked for. Screen
   * state is bound without this option, so that it changes at once.
   */
  whenOnTop?: boolean;
  /**
   * Takes the items that answer other screens too: a refresh the screen
   * listens to on purpose (a list that reloads after a write elsewhere).
   * Without it a screen takes the answers to its own requests and the items
   * nobody in particular asked for (a push message).
   */
  fromAnyScreen?: boolean;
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
  const fromAnyScreen = options.fromAnyScreen === true;
  useEffect(() => {
    handler.current = onItem;
    screen.current = context;
  });
  useEffect(() => {
    let live = true;
    const subscription = stream.subscribe((item) => {
      const current = screen.current;
      if (!fromAnyScreen && !isAnswerFor(current?.asker)) return;
      // Outside a screen (a bare component) nothing can be stacked over it.
      if (!whenOnTop || !current) {
        handler.current(item);
        return;
      }
      current.runOnTop(() => {
        if (live) handler.current(item);
      });
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [stream, whenOnTop, fromAnyScreen]);
}

/**
 * Closes the screen's own progress dialog each time the page logic asks for
 * it (its `isDialogOpen` stream publishes true for the screen's request),
 * once the screen is on top.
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
