/**
 * The dashboard's presence card: the month's clock-in, clock-out and meeting
 * gauges, then a footer with the absence, meeting and task counters and the
 * worker's own QR code, whose frame follows the colour word of pushes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Routes } from '@/src/app/routes';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { initColorIndicator, toTitleCase } from '@/src/constants/string_extension';
import type { AbsenceResponse } from '@/src/data/models/dashboard/absence_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { AppRightRichText } from '@/src/ui/widgets/app_rich_text';
import { AppText } from '@/src/ui/widgets/app_text';
import { ArcProgress, type ArcGradient } from '@/src/ui/widgets/percent_indicator/arc_progress';
import { Hero } from '@/src/ui/widgets/hero';
import {
  appDialog,
  dismiss,
  DialogType,
  openImage,
  showModal,
  useBuildContext,
  type BuildContext,
} from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { pictureAddress } from '@/src/utils/picture_address';
import { mainHeader, subHeader } from '@/src/utils/text_style';
import { useStream } from '@/src/utils/use_stream';

import {
  gaugeShare,
  percentText,
  qrColorWord,
  sortedByDay,
  valueText,
  type PresenceFigures,
} from '../dashboard_values';

/** The wait before the QR code opens full screen. */
export const QR_OPEN_DELAY_MS = 250;
/**
 * x stays at 0.5 while y goes from 0 to 1, so the colours run vertically. One object at module
 * level serves all gauges, which keeps the prop identical from drawing to drawing.
 */
const gaugeGradient: ArcGradient = {
  colors: [BrandColors.accent, AppColors.accentGradientEnd],
  begin: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

/**
 * The timer cannot be cancelled and the promise never rejects, so a caller has to check for itself
 * that its screen is still there afterwards.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A small white label over a figure in large type. */
function Figure({
  label,
  value,
  size,
  testID,
}: {
  label: string;
  value: string;
  size: number;
  testID: string;
}): ReactElement {
  return (
    <>
      <AppText text={label} style={styles.figureLabel} textAlign="center" />
      <AppText
        text={value}
        style={mainHeader(SystemColors.white, size)}
        textAlign="center"
        testID={testID}
      />
    </>
  );
}

/**
 * The arc and its label read the same percentage differently: gaugeShare limits it to the drawable
 * range, percentText only cuts the fraction. So 75.9 fills 0.759 of the arc under "75 %", while
 * 130 gives a full arc that still says "130 %".
 */
function Gauge({
  label,
  percent,
  radius,
  testID,
}: {
  label: string;
  percent: number;
  radius: number;
  testID: string;
}): ReactElement {
  return (
    <View testID={testID}>
      <ArcProgress
        percent={gaugeShare(percent)}
        radius={radius}
        lineWidth={12}
        animation
        linearGradient={gaugeGradient}
        backgroundColor={SystemColors.white}
        fillColor="transparent"
        center={
          <View style={styles.gaugeCentre}>
            <Figure
              label={label}
              value={percentText(percent)}
              size={26}
              testID={`${testID}-percent`}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * One day of the absence dialog: the date, the hours worked, then clock-in and clock-out with
 * their colour marks. A missing value shows as "-". The hours can be of any type, so valueText
 * turns them into text before they go into the sentence.
 */
function PresenceItem({ day }: { day: AbsenceResponse }): ReactElement {
  const s = useS();
  // The colour words are not sure to be strings; anything else is passed on as empty text, so
  // initColorIndicator gets a string in each case.
  const dot = (word: unknown) => initColorIndicator(typeof word === 'string' ? word : '');
  return (
    <View style={styles.presenceItem}>
      <View style={styles.presenceDate}>
        <AppText text={day.tgl ? DateTimeUtil.getFullDate(day.tgl) : '-'} style={styles.dayDate} />
      </View>
      <AppText
        text={toTitleCase(s.plural_work_hour(valueText(day.jmljam) ?? '-'))}
        style={styles.workHours}
        textAlign="center"
      />
      <View style={styles.presenceTimes}>
        <AppRightRichText
          text={day.datang ?? '-'}
          iconColor={dot(day.colordatang)}
          style={styles.clockText}
        />
        <MaterialIcons name="arrow-forward" size={16} color={AppColors.grey} />
        <AppRightRichText
          text={day.pulang ?? '-'}
          iconColor={dot(day.colorpulang)}
          style={styles.clockText}
        />
      </View>
    </View>
  );
}

/** The absence dialog's content: the presence days, oldest first. */
function absenceContent(absenceList: (AbsenceResponse | null)[]): ReactElement {
  // Null entries and days without a date share the same sort key, Infinity, so both land at the
  // end. The nulls then draw nothing, while an undated day keeps its row with "-" as its date.
  const days = sortedByDay(absenceList);
  return (
    <View style={styles.absencePanel} testID="dashboard-absence-list">
      <ScrollView>
        {days.map((day, index) => (day ? <PresenceItem key={index} day={day} /> : null))}
      </ScrollView>
    </View>
  );
}

/**
 * The mounted check comes after the wait because the screen may be left during those 250 ms; then
 * nothing opens. `colorWord` is the word itself, not the colour that initColorIndicator makes of
 * it.
 */
function openQrFullScreen(context: BuildContext, address: string, colorWord: string): void {
  void wait(QR_OPEN_DELAY_MS).then(() => {
    if (context.mounted)
      openImage(context, address, address, { cache: false, borderColor: colorWord });
  });
}

/** The press-and-hold menu of the QR code: the picture lifted, and one action. */
function QrMenu({
  menu,
  address,
  color,
  onOpen,
}: {
  /**
   * The modal's own context, used to close this menu. The full-screen picture is opened by
   * `onOpen` with the context of the cell behind it.
   */
  menu: BuildContext;
  address: string;
  /**
   * The resolved colour, ready for a style, unlike the word that openQrFullScreen takes.
   */
  color: string;
  onOpen: () => void;
}): ReactElement {
  const s = useS();
  return (
    <View style={styles.menu}>
      <Image
        source={{ uri: address }}
        cachePolicy="none"
        style={[styles.menuPicture, { borderColor: color }]}
        contentFit="cover"
      />
      <Pressable
        style={styles.menuAction}
        accessibilityRole="menuitem"
        onPress={() => {
          // The picture opens only once the menu's closing has finished; openQrFullScreen then
          // adds its own 250 ms wait.
          void dismiss(menu).then(onOpen);
        }}
      >
        <AppText text={s.open_in_full_screen} style={styles.menuText} />
        <MaterialIcons name="fullscreen" size={22} color={AppColors.dark} />
      </Pressable>
    </View>
  );
}

/** The QR picture, fetched from its address whenever it is built anew. */
function QrPicture({ address, color }: { address: string; color: string }): ReactElement {
  // Undefined means that no share is known, and only the spinner shows. 512 of 2048 bytes gives
  // 0.25, drawn as "25%"; a total of 0 stays undefined, which avoids a division by zero.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // Nothing sets this back to true, so the spinner returns only with a new instance, which QrCell
  // gets by changing the key. A failed load also ends the spinner and leaves the empty white
  // frame.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.qrFrame, { borderColor: color }]}>
      <Image
        source={{ uri: address }}
        cachePolicy="none"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : undefined)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator color={BrandColors.accent} />
          {progress !== undefined ? (
            <AppText text={`${Math.round(progress * 100)}%`} style={styles.progressText} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The QR cell joins three things: it listens for pushes, works out the frame's colour from the
 * latest one, and opens the picture by a press or through the menu. A push changes only the key
 * and the colour; the address comes from the record through the props.
 */
function QrCell({
  bloc,
  address,
  givenColor,
}: {
  bloc: DashboardPageBloc;
  address: string;
  givenColor: string;
}): ReactElement {
  const context = useBuildContext();
  const s = useS();
  // A new key for each build from a record and each push: the picture is
  // fetched anew every time, never taken from a cache.
  const [build, setBuild] = useState(() => ({
    key: Math.floor(Math.random() * 999),
    pushed: undefined as ResponseObject<UserFtwResponse> | undefined,
  }));
  // Key and push are set together, so one drawing brings both the new picture instance and its
  // colour.
  useStream(bloc.userDashboard, (item) =>
    setBuild({ key: Math.floor(Math.random() * 999), pushed: item }),
  );
  // Only the latest push counts. If one push carries "red" and the next carries no colour, the
  // frame goes back to `givenColor`.
  const word = qrColorWord(build.pushed, givenColor);
  // Both forms are needed further on: the colour for the frame and the menu, the word for the
  // full-screen view and the frame's testID.
  const color = initColorIndicator(word);

  // The menu is built from the address, colour and word of the drawing in which it was opened, so
  // a push that arrives meanwhile does not recolour it.
  const openMenu = () => {
    void showModal(
      context,
      (menu) => (
        <QrMenu
          menu={menu}
          address={address}
          color={color}
          onOpen={() => openQrFullScreen(context, address, word)}
        />
      ),
      { placement: 'center' },
    );
  };

  // The key sits on QrPicture alone, so a push rebuilds the picture while the Pressable and the
  // Hero around it stay in place. A long press does not fire onPress as well, so the menu and the
  // full-screen view do not open from one touch.
  return (
    <Pressable
      style={styles.qrCell}
      onPress={() => openQrFullScreen(context, address, word)}
      onLongPress={openMenu}
      accessibilityRole="imagebutton"
      accessibilityLabel={s.qr_code}
      testID="dashboard-qr"
    >
      <Hero tag={address}>
        <View testID={`dashboard-qr-frame-${word.toLowerCase()}`}>
          <QrPicture key={build.key} address={address} color={color} />
        </View>
      </Hero>
    </Pressable>
  );
}

/**
 * Whether a counter is a button depends on `onPress` alone: without it the box is disabled and
 * announced as text. The accessibility label joins name and number, so a screen reader gets both
 * at once.
 */
function Counter({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: number;
  /**
   * Left undefined when there is nothing to open.
   */
  onPress?: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={`${label} ${value}`}
      testID={testID}
    >
      <Figure label={label} value={String(value)} size={22} testID={`${testID}-value`} />
    </Pressable>
  );
}

/**
 * The footer decides which counters lead somewhere and whether there is a QR cell at all. It is
 * also the owner of the cache clearing, so that runs only where the footer is drawn.
 */
function PresenceFooterBox({
  bloc,
  figures,
}: {
  bloc: DashboardPageBloc;
  figures: PresenceFigures;
}): ReactElement {
  const s = useS();
  const context = useBuildContext();
  // The missing dependency list is deliberate: the effect runs after every drawing of the footer,
  // and an empty list would limit it to the first. The call empties expo-image's memory cache for
  // the whole app, so other pictures lose their copies in memory too. A failure is swallowed
  // because the footer works without the clearing.
  useEffect(() => {
    // Every build starts the QR picture from nothing: no picture in memory is reused.
    Image.clearMemoryCache().catch(() => undefined);
  });
  const { absenceList, totalAbsence, totalMeeting, totalTaskList, qrUri, qrColor } = figures;
  // A QR address that is not http(s) is no picture to load: no cell, as without one.
  const qrAddress = pictureAddress(qrUri);
  // The list decides here, not `totalAbsence`: the two are separate fields of the record, so a
  // counter can show 3 and still not be pressable when no days came with it. The dialog's message
  // is empty because `contentWidget` carries the content.
  const openAbsences =
    absenceList.length === 0
      ? undefined
      : () =>
          appDialog(context, '', DialogType.Information, {
            title: s.absence,
            dismissible: true,
            contentWidget: absenceContent(absenceList),
          });
  // Below 1 covers negative counts as well as 0, since wholeCount lets a value such as "-2"
  // through.
  const openTasks =
    totalTaskList < 1 ? undefined : () => void context.rootNavigator.pushNamed(Routes.task);
  // The meeting counter gets no onPress and so is always plain text. Counters and QR cell all have
  // flex 1, so the row splits into four equal parts, or three when there is no QR address.
  return (
    <View style={styles.footer}>
      <Counter
        label={s.absence}
        value={totalAbsence}
        onPress={openAbsences}
        testID="dashboard-absence"
      />
      <View style={styles.divider} />
      <Counter label={s.meeting} value={totalMeeting} testID="dashboard-meetings" />
      <View style={styles.divider} />
      <Counter
        label={toTitleCase(s.task_list)}
        value={totalTaskList}
        onPress={openTasks}
        testID="dashboard-tasks"
      />
      {qrAddress !== undefined ? (
        <QrCell bloc={bloc} address={qrAddress} givenColor={qrColor} />
      ) : null}
    </View>
  );
}

/**
 * memo compares `figures` by identity, so a caller that builds a new object at each drawing
 * redraws the whole card, and with it the footer, whose effect then clears the picture cache
 * again. Keep the object as long as the record is the same.
 */
export const PresenceScreen = memo(function PresenceScreen({
  bloc,
  figures,
  withFooter = true,
}: {
  bloc: DashboardPageBloc;
  /**
   * Ready-made values, as presenceFigures returns them: the percentages are finite but may lie
   * outside 0 to 100, which each Gauge handles itself.
   */
  figures: PresenceFigures;
  /** Whether the counters and the QR picture under the gauges are drawn. */
  withFooter?: boolean;
}): ReactElement {
  const s = useS();
  // Worked out again only when the number of days or the language strings change.
  const month = useMemo(() => {
    const line = toTitleCase(s.this_month);
    // The test is for undefined, not for a falsy value, so a month with 0 days still shows "( 0
    // ...". A count that is not a whole number was already made undefined by presenceFigures and
    // leaves the month's name alone.
    return figures.totalDays === undefined ? line : `${line} ( ${figures.totalDays} ${s.day} )`;
  }, [figures.totalDays, s]);
  return (
    <View style={styles.card} testID="dashboard-presence">
      <AppText text={s.presence} style={styles.cardTitle} />
      <AppText text={month} style={styles.cardMonth} testID="dashboard-month" />
      <View style={styles.gaugeRow}>
        <Gauge
          label={toTitleCase(s.clock_in)}
          percent={figures.checkInPercentage}
          radius={140}
          testID="dashboard-gauge-checkin"
        />
        <Gauge
          label={toTitleCase(s.clock_out)}
          percent={figures.checkOutPercentage}
          radius={140}
          testID="dashboard-gauge-checkout"
        />
      </View>
      <View style={styles.meetingGauge}>
        <Gauge
          label={s.meeting}
          percent={figures.meetingPercentage}
          radius={150}
          testID="dashboard-gauge-meeting"
        />
      </View>
      {withFooter ? <PresenceFooterBox bloc={bloc} figures={figures} /> : null}
    </View>
  );
});

/**
 * Some sizes belong together. The menu's picture is as wide as the menu, 260, and the menu's
 * hidden overflow rounds its corners. The QR frame's border of 5 lies inside its 64, which leaves
 * 54 for the picture. The absence panel's fixed height of 300 is what makes a long list scroll.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.huge,
    gap: Spacing.xxs,
  },
  gaugeRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing.xl },
  meetingGauge: { alignItems: 'center', marginTop: Spacing.sm },
  gaugeCentre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: SystemColors.white,
    borderWidth: 1,
    borderRadius: 12,
    marginTop: Spacing.xl,
    marginBottom: Spacing.xxxl,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xxs,
  },
  counter: { flex: 1, alignItems: 'center', paddingHorizontal: Spacing.hair },
  divider: { width: 1, height: 60, backgroundColor: SystemColors.white },
  qrCell: { flex: 1, alignItems: 'center' },
  qrFrame: { width: 64, height: 64, borderWidth: 5, backgroundColor: SystemColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  absencePanel: {
    width: 238,
    height: 300,
    backgroundColor: SystemColors.white,
    borderRadius: 8,
    boxShadow: AppShadows.presenceCard,
  },
  presenceItem: { paddingBottom: Spacing.sm, gap: Spacing.xs },
  presenceDate: {
    backgroundColor: AppColors.primaryTint,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  presenceTimes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  menu: { backgroundColor: SystemColors.white, borderRadius: 14, overflow: 'hidden', width: 260 },
  menuPicture: { width: 260, height: 260, borderWidth: 5 },
  menuAction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    minHeight: 48,
  },
  figureLabel: subHeader(SystemColors.white, 12),
  dayDate: subHeader(AppColors.grey, 12),
  workHours: mainHeader(AppColors.dark, 14),
  clockText: subHeader(AppColors.dark, 14),
  menuText: subHeader(AppColors.dark, 16),
  progressText: subHeader(AppColors.grey, 10),
  cardTitle: mainHeader(SystemColors.white, 20),
  cardMonth: subHeader(SystemColors.white, 14),
});
