/**
 * The fit-to-work tab: for the chosen day the worker's card, the latest
 * rapid test with its report, the upload button and the day chooser, above
 * the day's screenings and check-ups. Pull (or the browser's refresh button)
 * reloads the day.
 */
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { FtwPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { Status } from '@/src/data/models/status';
import { Spinner } from '@/src/ui/widgets/circular_progress';
import { WebRefreshButton } from '@/src/ui/widgets/web_refresh_button';
import { useMediaQueryData } from '@/src/utils/size_config';

import { FtwDetailTab } from './components/ftw_detail_tab';
import { FtwProfileSection } from './components/ftw_profile_section';
import { useFtwPage } from './use_ftw_page';

/** The lists area is at most this much shorter than the screen. */
const LISTS_INSET = 80;

export function FtwPage({ bloc }: FtwPageProps): ReactElement {
  const { height } = useMediaQueryData();
  const page = useFtwPage(bloc);
  const { item, day, user, serial } = page.content;
  const completed = item?.state === Status.COMPLETED;

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={page.onRefresh}
            colors={[BrandColors.accent]}
            tintColor={BrandColors.accent}
          />
        }
        testID="ftw-page"
      >
        {completed ? (
          <FtwProfileSection
            response={item.data}
            user={user}
            day={day}
            onUpload={() => void page.toUploadRapidTestPage()}
            onSelectDate={() => void page.openDatePopup()}
            onDownload={page.downloadRapidFile}
          />
        ) : null}
        <View style={{ height: Math.max(0, height - LISTS_INSET) }}>
          {completed ? (
            <FtwDetailTab key={serial} response={item.data} bloc={bloc} />
          ) : (
            <View style={styles.progress} testID="ftw-progress">
              <Spinner color={BrandColors.accent} />
            </View>
          )}
        </View>
      </ScrollView>
      <WebRefreshButton onPress={page.onRefresh} style={styles.refresh} testID="ftw-refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBG },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  progress: { marginTop: Spacing.huge, alignItems: 'center' },
  refresh: { right: 16, bottom: 16 },
});
