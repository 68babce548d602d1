/**
 * The lower half of the meeting detail: the materials, minutes,
 * documentation and attendees tabs of one loaded detail, with the controls
 * the user's rights allow. Built anew from every completed detail.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { DocumentationResponse } from '@/src/data/models/meeting/documentation_response';
import type { MaterialResponse } from '@/src/data/models/meeting/material_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { PanelButton, type IconData } from '@/src/ui/widgets/panel_button';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { DETAIL_TABS, present, tabLabel, type DetailTab } from '../meeting_detail_rules';
import {
  useMeetingDetailTab,
  type MeetingDetailTabProps,
  type UploadForm,
} from '../use_meeting_detail_tab';
import { AttachmentForm } from './attachment_form';
import { MeetingDocumentationScreen, MeetingMaterialScreen } from './attachment_rows';
import { MeetingPresenceScreen } from './meeting_presence_screen';
import { NotulenBlock } from './notulen_block';

export type { MeetingDetailTabProps } from '../use_meeting_detail_tab';

/**
 * The key doubles as the TabView route key and as the value renderScene switches on, so it stays a
 * DetailTab rather than a plain string.
 */
type TabRoute = { key: DetailTab; title: string };
/**
 * Taken from the hook's return type, so a change in what the hook returns reaches the scenes' type
 * checks without a second declaration.
 */
type Tab = ReturnType<typeof useMeetingDetailTab>;
type Attachment = MaterialResponse | DocumentationResponse;

/**
 * The icons sit outside the components so that each render passes the same objects to the buttons.
 */
const chevron: IconData = { name: 'chevron-right', style: 'solid' };
const cloudDownload: IconData = { name: 'cloud-download-alt', style: 'solid' };
const personAdd: IconData = { name: 'user-plus', style: 'solid' };

/**
 * Handed to FlatList as a component, not called as a function, which is what lets it use the useS
 * hook.
 */
function NoData() {
  const s = useS();
  return (
    <View style={styles.noData}>
      <AppText text={s.no_data} style={styles.noDataText} textAlign="center" />
    </View>
  );
}

/** A tab's list: rows built as it scrolls, "No data" when it has none. */
function SceneList<T>(props: FlatListProps<T>) {
  // The caller's props are spread last, so a scene can replace these defaults. With "handled", a
  // tap on a button in the header works at once while the keyboard is open; otherwise the first
  // tap would only close the keyboard.
  return (
    <FlatList
      ListEmptyComponent={NoData}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/**
 * The index keeps keys unique when an id is missing or occurs twice: id 7 in first place gives
 * "material-7-0", no id in third place gives "material-x-2". Because position is part of the key,
 * removing a row changes the keys of the rows after it.
 */
const keyOf = (prefix: string) => (item: { idlampiran?: number }, index: number) =>
  `${prefix}-${item.idlampiran ?? 'x'}-${index}`;

/**
 * Serves both attachment tabs. The kind selects the row component and prefixes the keys and test
 * ids, while the form carries that tab's own description and picked file, so the caller must pass
 * a matching pair.
 */
function AttachmentScene({
  tab,
  kind,
  items,
  form,
}: {
  tab: Tab;
  kind: 'material' | 'documentation';
  items: Attachment[];
  form: UploadForm;
}) {
  const { download, showBottomSheet, isAdmin } = tab;
  // Both components take the same three props, so one renderItem serves either kind. The capital
  // letter is needed for JSX to treat the variable as a component.
  const Row = kind === 'material' ? MeetingMaterialScreen : MeetingDocumentationScreen;
  const renderItem = useCallback<ListRenderItem<Attachment>>(
    ({ item }) => (
      <Row
        item={item}
        onDownload={() => void download(item.lampiran ?? '')}
        onMore={() => {
          // The bottom sheet depends on isAdmin, whereas the upload form below depends on
          // editable; the two rights are separate values. For other users the row still receives
          // this handler, and it does nothing.
          if (!isAdmin) return;
          void showBottomSheet({
            attachmentId: item.idlampiran,
            fileName: item.keterangan ?? '-',
            url: item.lampiran ?? '',
          });
        }}
      />
    ),
    // The sheet and the download read the tabs' latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isAdmin, Row],
  );
  // An element rather than an inline component: a component function created here would be a new
  // type on each render, so the description box would be remounted and lose focus while the user
  // types.
  const header = tab.editable ? (
    <AttachmentForm
      form={form.form}
      description={form.description}
      onChangeDescription={form.setDescription}
      picked={form.picked}
      onChoose={form.choose}
      onUpload={form.upload}
      testID={`${kind}-form`}
    />
  ) : null;
  return (
    <SceneList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf(kind)}
      ListHeaderComponent={header}
      testID={`${kind}-list`}
    />
  );
}

/**
 * Lists the minutes, with the button for a new item as the header when the user may edit. Editable
 * goes down to each block, which combines it with the item's own status before it offers changes
 * to that item.
 */
function MinutesScene({ tab, items }: { tab: Tab; items: NotulenResponse[] }) {
  const s = useS();
  const { editable, user, actions } = tab;
  // A new renderItem is what makes the visible rows draw again, so editable and user must stay in
  // the dependencies: both decide which controls a block shows.
  const renderItem = useCallback<ListRenderItem<NotulenResponse>>(
    ({ item, index }) => (
      <NotulenBlock
        notulen={item}
        index={index}
        editable={editable}
        user={user}
        actions={actions}
      />
    ),
    // The actions read the tabs' latest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editable, user],
  );
  const header = editable ? (
    <View style={styles.buttons}>
      <PanelButton
        text={s.add_new_mom}
        margin={0}
        padding={{ left: 12, right: 12, top: 6, bottom: 6 }}
        bgColor={BrandColors.primary}
        borderColor={AppColors.dark}
        color={SystemColors.white}
        textSize={18}
        iconData={chevron}
        size={24}
        onPressed={() => void actions.toNotulenForm()}
      />
    </View>
  ) : null;
  // The same key scheme as the attachments: the index separates items whose idnotulen is missing
  // or repeated.
  return (
    <SceneList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `notulen-${item.idnotulen ?? 'x'}-${index}`}
      ListHeaderComponent={header}
      testID="minutes-list"
    />
  );
}

/**
 * Lists the attendees under up to two buttons, one for the report and one for invitations. The
 * report needs only a non-empty value on the meeting, so users without edit rights can get it too.
 */
function AttendeesScene({ tab, items }: { tab: Tab; items: PresenceResponse[] }) {
  const s = useS();
  const { meeting } = tab;
  // Not the attendee list, although the detail has a list under the same name: on the meeting,
  // presensi is the text handed to download.
  const report = meeting?.presensi;
  // Undefined either when the user may not edit or when the hook offers no invitation; both cases
  // hide the button through the one check below.
  const invitation = tab.editable ? tab.invitation : undefined;
  // Leader and host come from the meeting, so a new meeting object has to produce a new renderItem
  // or the rows would keep their old marks.
  const renderItem = useCallback<ListRenderItem<PresenceResponse>>(
    ({ item, index }) => (
      <MeetingPresenceScreen
        presence={item}
        leader={meeting?.leader}
        host={meeting?.notulis}
        index={index}
      />
    ),
    [meeting],
  );
  // The invitation keeps its natural width beside the report and fills the row when it stands
  // alone. With neither button the header is null, which avoids an empty padded strip above the
  // list.
  const header =
    isNotNullOrEmpty(report) || invitation ? (
      <View style={[styles.buttons, styles.buttonRow]}>
        {isNotNullOrEmpty(report) && (
          <View style={styles.grow}>
            <PanelButton
              text={toTitleCase(s.download_attendees_report)}
              maxLines={2}
              margin={0}
              padding={{ left: 10, right: 10, top: 4, bottom: 4 }}
              borderColor={AppColors.dark}
              iconData={cloudDownload}
              size={24}
              onPressed={() => void tab.download(report)}
            />
          </View>
        )}
        {invitation && (
          <View style={isNotNullOrEmpty(report) ? styles.keep : styles.grow}>
            <PanelButton
              text={toTitleCase(s.invite_others)}
              margin={0}
              padding={{ left: 10, right: 10, top: 4, bottom: 4 }}
              bgColor={BrandColors.primary}
              borderColor={SystemColors.white}
              color={SystemColors.white}
              iconData={personAdd}
              size={24}
              onPressed={() => tab.actions.onInvite(invitation)}
            />
          </View>
        )}
      </View>
    ) : null;
  return (
    <SceneList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `attendee-${item.id ?? 'x'}-${index}`}
      ListHeaderComponent={header}
      testID="attendee-list"
    />
  );
}

/**
 * Calls the hook once and passes its result to all scenes, so the selected index, both upload
 * forms and the user's rights have a single owner. Everything drawn from the detail is worked out
 * again on each render.
 */
export function MeetingDetailTab(props: MeetingDetailTabProps): ReactElement {
  const s = useS();
  const tab = useMeetingDetailTab(props);
  const { width } = useWindowDimensions();
  const { detail } = props;
  // Rows use these lists after present, while the tab counts below use the lists as given, so a
  // title can show a higher number than the rows beneath it.
  const lists = {
    materials: present(detail.bahan),
    minutes: present(detail.notulen),
    documentation: present(detail.dokumentasi),
    attendees: present(detail.presensi),
  };
  // The Record type demands an entry for every DetailTab, so adding a tab fails to compile until
  // it has a name here and a list to count below.
  const names: Record<DetailTab, string> = {
    materials: s.stuff,
    minutes: s.mom,
    documentation: s.documentation,
    attendees: s.attendees,
  };
  // Counts follow the lists as given, empty places included.
  const counted: Record<DetailTab, readonly unknown[] | undefined> = {
    materials: detail.bahan,
    minutes: detail.notulen,
    documentation: detail.dokumentasi,
    attendees: detail.presensi,
  };
  // The order of DETAIL_TABS is the order on screen, and tab.index is a position in it; reordering
  // it changes which tab a given index opens.
  const routes: TabRoute[] = DETAIL_TABS.map((key) => ({
    key,
    title: tabLabel(toTitleCase(names[key]), counted[key]),
  }));

  // A plain function, so the scenes get the current tab and lists on every render. It returns
  // components declared outside this one, so their types stay the same and a new renderScene does
  // not remount them.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // No default is needed: the Record literals above type-check only while DetailTab consists of
    // exactly these four names.
    switch (route.key) {
      case 'materials':
        return (
          <AttachmentScene tab={tab} kind="material" items={lists.materials} form={tab.material} />
        );
      case 'minutes':
        return <MinutesScene tab={tab} items={lists.minutes} />;
      // Uses the same component as materials but the other form, so a file picked on one tab does
      // not appear on the other.
      case 'documentation':
        return (
          <AttachmentScene
            tab={tab}
            kind="documentation"
            items={lists.documentation}
            form={tab.documentation}
          />
        );
      case 'attendees':
        return <AttendeesScene tab={tab} items={lists.attendees} />;
    }
  };

  // The empty dependency list is sound because the label reads only its arguments and the module's
  // styles. Add any outside value it comes to use, or the labels will show a stale one.
  const commonOptions = useMemo(
    () => ({
      // The bold copy, unseen, keeps the width the label takes when selected.
      label: ({ route, focused }: { route: TabRoute; focused: boolean }) => (
        <View>
          <Text style={[styles.selectedLabel, styles.unseen]} numberOfLines={1}>
            {route.title}
          </Text>
          <Text
            style={[focused ? styles.selectedLabel : styles.label, styles.shown]}
            numberOfLines={1}
          >
            {route.title}
          </Text>
        </View>
      ),
    }),
    [],
  );

  // The index is controlled: swipes and presses only call setIndex, and the view moves when the
  // hook's index comes back in. The window width as initial layout lets the first scene be drawn
  // before the view has been measured.
  return (
    <TabView
      navigationState={{ index: tab.index, routes }}
      onIndexChange={tab.setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      commonOptions={commonOptions}
      renderTabBar={(bar) => (
        <TabBar
          {...bar}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          testID="detail-tab-bar"
        />
      )}
      style={styles.tabs}
    />
  );
}

/**
 * Elevation 0 removes the tab bar's shadow on Android and shadowOpacity 0 does so on iOS. Tabs are
 * as wide as their label but at least 90, which suits a bar that scrolls.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: SystemColors.white },
  tabBar: { height: 50, backgroundColor: SystemColors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: Spacing.lg },
  indicator: { backgroundColor: BrandColors.primary, height: 3 },
  label: subHeader(BrandColors.primary, 16),
  selectedLabel: mainHeader(BrandColors.primary, 18),
  unseen: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  listContent: { paddingBottom: Spacing.huge, flexGrow: 1 },
  noData: { paddingVertical: Spacing.huge, paddingHorizontal: Spacing.xl },
  buttons: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.sm },
  // One row: the report takes the width the invitation leaves, its label taking two lines there.
  buttonRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  keep: { flexShrink: 0 },
  noDataText: subHeader(AppColors.dark, 16),
});
