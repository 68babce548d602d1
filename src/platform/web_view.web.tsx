// In a browser the page is shown in an iframe. Where its document is
// readable (a page of the app's own origin), link clicks are put to
// `shouldLoad` before the frame follows them; a page of another origin
// navigates as the browser lets it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './web_view.types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view.types';

/** The frame's document when the browser lets the app read it. */
function readableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function linkOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target as Node | null;
  while (node && node.nodeName !== 'A') node = node.parentNode;
  return (node as HTMLAnchorElement | null) ?? undefined;
}

const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address a link leads to: as written when it is absolute (the browser
 * would lower-case its scheme), else resolved against the page.
 */
function addressOf(link: HTMLAnchorElement): string {
  const written = link.getAttribute('href')?.trim() ?? '';
  return ABSOLUTE.test(written) ? written : link.href;
}

export function AppWebView({ url, shouldLoad, onLoaded, title, style, ref }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const decide = useRef(shouldLoad);
  useEffect(() => {
    decide.current = shouldLoad;
  }, [shouldLoad]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const document = readableDocument(element);
    document?.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event.target);
        // A link the app may not follow, such as another app's scheme.
        if (link?.hasAttribute('href') && !decide.current(addressOf(link))) event.preventDefault();
      },
      true,
    );
    if (loaded.current) return;
    loaded.current = true;
    onLoaded?.();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        allow="geolocation"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
