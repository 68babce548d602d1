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

/**
 * What the page may do in its frame: run its scripts, send its forms, keep
 * its own origin (its storage and sign-in) and go from page to page within
 * the frame. It may neither navigate the app's own window nor open windows;
 * a link the user taps that asks for a new window is opened by the app
 * where the page is readable.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Whether a link names a window other than the frame and the ones around it. */
function opensWindow(link: HTMLAnchorElement): boolean {
  const target = link.target.trim().toLowerCase();
  return target !== '' && !['_self', '_parent', '_top'].includes(target);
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
        if (!link?.hasAttribute('href')) return;
        const address = addressOf(link);
        // A link the app may not follow, such as another app's scheme.
        if (!decide.current(address)) event.preventDefault();
        else if (opensWindow(link)) {
          // The frame may not open windows; the user's tap on such a link
          // opens it beside the app.
          event.preventDefault();
          window.open(address, '_blank', 'noopener');
        }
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
        sandbox={FRAME_SANDBOX}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
