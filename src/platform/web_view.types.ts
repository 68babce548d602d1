import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewHandle {
  /** Stops the page that is loading, if any. */
  stopLoading(): void;
}

export interface AppWebViewProps {
  /** The address the view opens. The caller decides whether it may be loaded at all. */
  readonly url: string;
  /**
   * Asked each time the page moves to another address (a link, a redirect, a
   * script); false keeps the view where it is. It is not asked for `url` itself (some platforms ask anyway: answer as for any address).
   */
  readonly shouldLoad: (url: string) => boolean;
  /** The first page has finished loading. */
  readonly onLoaded?: () => void;
  /** What a screen reader calls the view. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<AppWebViewHandle>;
}
