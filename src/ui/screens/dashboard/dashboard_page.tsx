/**
 * The dashboard: the signed-in worker's day at a glance. The first tab of
 * the main screen and the screen of "/dashboard".
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardPageProps } from '@/src/app/routes';
import { BrandColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { Status } from '@/src/data/models/status';
import { LoadingScreen } from '@/src/ui/widgets/loading_screen';

import { ContentSection } from './components/content_section';
import { useDashboardPage } from './use_dashboard_page';

export function DashboardPage({ bloc }: DashboardPageProps): ReactElement {
  // The hook supplies the state and the actions; this component only picks a body for the state.
  const { content, userKind, onRefresh, openActivityReport } = useDashboardPage(bloc);

  let body: ReactElement;
  if (content?.state === Status.COMPLETED) {
    // The section and the activity report get the same record, so the report opens for what is on
    // screen.
    const record = content.data;
    body = (
      <ContentSection
        bloc={bloc}
        record={record}
        settle={!isNotNullOrEmpty(content.message)}
        userKind={userKind}
        onRefresh={onRefresh}
        onAddActivity={() => openActivityReport(record)}
      />
    );
  } else if (content?.state === Status.ERROR) {
    // flexGrow in `fill` lets the loading screen take the full height inside the scroll view.
    body = (
      <ScrollView contentContainerStyle={styles.fill}>
        <LoadingScreen />
      </ScrollView>
    );
  } else {
    // Reached for any other state, and also while `content` is still undefined.
    body = <LoadingScreen />;
  }
  return (
    <View style={styles.screen} testID="dashboard-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  fill: { flexGrow: 1 },
});
