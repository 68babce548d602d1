import { useEffect, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import type { AppWebViewProps } from '@/src/platform/web_view.types';

/**
 * A web view the test drives: it draws its address, and `navigate` moves it
 * to another address as a link inside the page would, asking the screen's
 * `shouldLoad` first. Each mounted view is one entry of `views`.
 */
export class FakeWebView {
  readonly views: FakeWebViewInstance[] = [];

  /** The component to hand to the screen. */
  readonly Component = (props: AppWebViewProps) => {
    const { ref } = props;
    const [instance] = useState(() => {
      const created = new FakeWebViewInstance(props);
      this.views.push(created);
      return created;
    });
    instance.props = props;
    useImperativeHandle(ref, () => ({ stopLoading: () => (instance.stops += 1) }), [instance]);
    useEffect(() => {
      instance.mounted = true;
      return () => {
        instance.mounted = false;
      };
    }, [instance]);
    return <Text testID="fake-web-view">{instance.address}</Text>;
  };

  /** The last view created. */
  get current(): FakeWebViewInstance {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was shown');
    return view;
  }
}

export class FakeWebViewInstance {
  address: string;
  mounted = false;
  stops = 0;
  /** Every address `shouldLoad` was asked about, with its answer. */
  readonly asked: { url: string; allowed: boolean }[] = [];

  constructor(public props: AppWebViewProps) {
    this.address = props.url;
  }

  /** The page moves to `url`; the view follows when the screen allows it. */
  navigate(url: string): boolean {
    const allowed = this.props.shouldLoad(url);
    this.asked.push({ url, allowed });
    if (allowed) this.address = url;
    return allowed;
  }

  /** The first page has finished loading. */
  finishLoading(): void {
    this.props.onLoaded?.();
  }
}
