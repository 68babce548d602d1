/**
 * The screen of "/web_page": a web page inside the app under its own bar,
 * for the addresses the service supplies (a location on a map, a meeting's
 * online link). Opened without an address it shows the web site's root.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '@/src/app/routes';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';
import { useScreenServices } from '@/src/utils/screen_services';

import { AppWebToolbar } from './components/app_web_toolbar';
import { useWebPage } from './use_web_page';

export const WEB_PAGE_TITLE = 'Plavik';

export function WebPage({ url }: WebPageProps) {
  const { WebView: AppWebView } = useScreenServices();
  const { view, ...page } = useWebPage(url);
  return (
    <View style={styles.screen} testID="web_page">
      <AppWebToolbar title={WEB_PAGE_TITLE} />
      <View style={styles.body}>
        {page.loadable && (
          <Suspense fallback={null}>
            <AppWebView
              ref={view}
              url={page.address}
              shouldLoad={page.shouldLoad}
              onLoaded={page.onLoaded}
              title={WEB_PAGE_TITLE}
              style={[styles.view, !page.loaded && styles.hidden]}
            />
          </Suspense>
        )}
        {page.loadable && !page.loaded && (
          <View style={styles.loading} testID="web_page_loading">
            <CircularProgress color={BrandColors.accent} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SystemColors.white },
  body: { flex: 1 },
  view: { flex: 1 },
  hidden: { opacity: 0 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: BrandColors.primary },
});
