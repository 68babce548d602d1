/**
 * One meeting: its information above the materials, minutes, documentation
 * and attendees tabs. Opened from the meeting list, after a new meeting and
 * from push messages, with the meeting's list record; it loads the detail by
 * the record's "id" (or "meetingId") and writes the loaded values back into
 * that record.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { MeetingDetailPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { generateId } from '@/src/constants/string_extension';
import { Routes } from '@/src/app/routes';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { Hero } from '@/src/ui/widgets/hero';
import { AppText } from '@/src/ui/widgets/app_text';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';
import { SearchAppBar } from '@/src/ui/widgets/search_app_bar';
import { useAfterTransition } from '@/src/ui/widgets/use_after_transition';
import { subHeader } from '@/src/utils/text_style';

import { MeetingDetailFooter } from './components/meeting_detail_footer';
import { MeetingDetailTab } from './components/meeting_detail_tab';
import { MeetingInformation } from './components/meeting_information';
import { useMeetingDetailPage } from './use_meeting_detail_page';

/** The tab area is this much less high than the screen. */
const TAB_AREA_MARGIN = 80;

export function MeetingDetailPage({ bloc, meeting }: MeetingDetailPageProps): ReactElement {
  const s = useS();
  const page = useMeetingDetailPage(bloc, meeting);
  // The tabs (the pager, its lists and pictures) draw once the slide has ended.
  const slidIn = useAfterTransition();
  const { height } = useWindowDimensions();
  const { view } = page;
  // A picture without an address gets a tag of its own at every redraw.
  const photoTag = page.roomPhotoUrl ?? generateId(Routes.meetingDetail);

  const editButton = page.editable ? (
    <View style={styles.edit}>
      <Hero tag={`${s.meeting}edit`}>
        <AccentButton text={s.edit.toUpperCase()} minWidth={50} onPressed={page.edit} />
      </Hero>
    </View>
  ) : undefined;

  return (
    <View style={styles.screen}>
      <SearchAppBar title={s.meeting_detail} trailing={editButton} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={[styles.information, { maxHeight: height }]}>
          <MeetingInformation
            meeting={meeting}
            title={page.title}
            roomPhotoUrl={page.roomPhotoUrl}
            photoTag={photoTag}
            onPhoto={() => page.openRoomPhoto(photoTag)}
            onJoin={page.join}
          />
          {view.kind === 'detail' ? (
            <MeetingDetailFooter key={view.generation} detail={view.detail} />
          ) : (
            <View style={styles.noFooter} />
          )}
        </View>
        <View style={{ height: Math.max(0, height - TAB_AREA_MARGIN) }} testID="detail-tab-area">
          {view.kind === 'detail' && slidIn && (
            <MeetingDetailTab
              key={view.generation}
              detail={view.detail}
              bloc={bloc}
              isAdmin={meeting?.isadmin}
              initialIndex={page.tabIndex}
              onRefresh={page.refresh}
              meetingKey={page.key}
            />
          )}
          {(view.kind === 'waiting' || (view.kind === 'detail' && !slidIn)) && (
            <View style={styles.progress}>
              <CircularProgress color={BrandColors.accent} />
            </View>
          )}
          {view.kind === 'noMeeting' && (
            <View style={styles.progress}>
              <AppText text={s.no_data} style={styles.noDataText} textAlign="center" />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBG },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  information: { backgroundColor: BrandColors.primary, overflow: 'hidden' },
  noFooter: { height: 12 },
  edit: { paddingRight: Spacing.sm },
  progress: { paddingTop: Spacing.huge, alignItems: 'center' },
  noDataText: subHeader(AppColors.dark, 16),
});
