import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { settings } from '@/src/constants/settings';
import type { AppWebViewHandle } from '@/src/platform/web_view.types';
import { logFailure } from '@/src/utils/app_logger';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { useScreenServices } from '@/src/utils/screen_services';

import { webPageNavigation } from './web_page_rules';

/**
 * The web page's address and the reaction to each address its view moves
 * to: web pages load, a meeting app's link goes to the device (and the page
 * closes), anything else stays unloaded.
 */
export function useWebPage(url: string | undefined) {
  const context = useBuildContext();
  const s = useS();
  const { urlLauncher } = useScreenServices();
  const view = useRef<AppWebViewHandle>(null);
  const [address] = useState(() => url ?? settings().siteRootUrl);
  const [loaded, setLoaded] = useState(false);

  const launchURL = async (target: string) => {
    let openable: boolean;
    try {
      openable = await urlLauncher.canLaunch(target);
    } catch (error) {
      logFailure('Asking whether the device can open an address failed', error);
      openable = false;
    }
    if (!context.mounted) return;
    if (!openable) {
      appDialog(context, s.plural_cannot_open(target), DialogType.Information);
      return;
    }
    try {
      await urlLauncher.launch(target);
    } catch (error) {
      logFailure('Opening an address outside the app failed', error);
    }
    // Closed whether the device opened it or not, unless the user left already.
    if (context.mounted) context.navigator.pop();
  };

  const shouldLoad = (target: string): boolean => {
    // A page that has been closed reacts to nothing.
    if (!context.mounted) return false;
    switch (webPageNavigation(target)) {
      case 'load':
        return true;
      case 'handOver':
        void launchURL(target);
        view.current?.stopLoading();
        return false;
      default:
        return false;
    }
  };

  const first = webPageNavigation(address);
  const handedOver = useRef(false);
  useEffect(() => {
    // The address the page was opened with goes through the same rules.
    if (first !== 'handOver' || handedOver.current) return;
    handedOver.current = true;
    void launchURL(address);
    // Runs once for the page's own address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    address,
    /** Whether the view may open the address at all. */
    loadable: first === 'load',
    loaded,
    onLoaded: () => setLoaded(true),
    shouldLoad,
    view,
  };
}
