/**
 * The dashboard's first section: a white card opened by a handle that
 * collapses the banner, then the date row, the profile card, the clock and
 * health values (which follow pushed values) and today's activity lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Routes } from '@/src/app/routes';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset, mapIconAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import {
  addCelcius,
  generateId,
  initColorIndicator,
  isNotNullOrEmpty,
  toTitleCase,
} from '@/src/constants/string_extension';
import type { ActivityResponse } from '@/src/data/models/dashboard/activity_response';
import type { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { CirclePhoto } from '@/src/ui/widgets/circle_photo';
import { ScrollingText } from '@/src/ui/widgets/scrolling_text';
import { Hero } from '@/src/ui/widgets/hero';
import { appDialog, DialogType, openImage, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import {
  clockTime,
  loadedHealth,
  recordDate,
  shownHealth,
  type HealthValues,
} from '../dashboard_values';
import { usePushedValues } from '../use_pushed_values';

export interface HeaderScreenProps {
  bloc: DashboardPageBloc;
  activity: (ActivityResponse | null)[] | undefined;
  personal: PersonalResponse | undefined;
  /** Collapses the banner fully. */
  onHandle: () => void;
}

/** The pill at the top of the card; a tap anywhere on its strip collapses the banner. */
function AccentDivider({ onPress }: { onPress: () => void }): ReactElement {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.collapse}
      style={styles.handleArea}
      onPress={onPress}
      testID="dashboard-handle"
    >
      <View style={styles.handle} />
    </Pressable>
  );
}

/**
 * Draws the photo, the greeting and the map button. The photo's Hero and openImage get the same
 * tag from one build, so the two ends of the transition match. The tag is the photo's address,
 * else the name; the ?? lets an empty name through as the tag, and a random id is drawn when the
 * name is undefined.
 */
function HeaderProfile({
  name,
  foto,
  zona,
  location,
}: {
  name: string | undefined;
  foto: string | undefined;
  zona: string | undefined;
  location: string | undefined;
}): ReactElement {
  const s = useS();
  const context = useBuildContext();
  // The photo's transition tag; a random one is drawn anew at every build.
  const tag = isNotNullOrEmpty(foto) ? foto : (name ?? generateId('/dashboard'));
  // An empty zone counts as none. With a zone the greeting drops from size 16 to 14 to make room
  // for the scrolling line below it, and the pin's colour is derived from the zone's own text.
  const zoneShown = isNotNullOrEmpty(zona);
  // An empty location is treated like a missing one and brings up the dialog instead of the web
  // page. The push is not awaited; void marks its promise as not handled here.
  const openMap = () => {
    if (isNotNullOrEmpty(location)) void context.rootNavigator.pushNamed(Routes.webPage, location);
    else appDialog(context, s.msg_your_location_data_cannot_be_found, DialogType.Information);
  };
  // The full view is given the placeholder asset when there is no photo, so a tap on the circle
  // asks for a picture in either case, while CirclePhoto gets the address as it is.
  return (
    <View style={styles.profile}>
      <Pressable
        onPress={() => openImage(context, isNotNullOrEmpty(foto) ? foto : noProfilePhotoAsset, tag)}
        accessibilityRole="imagebutton"
        accessibilityLabel={s.photo}
        testID="dashboard-photo"
      >
        <Hero tag={tag}>
          <CirclePhoto address={foto} size={52} />
        </Hero>
      </Pressable>
      <View style={styles.profileMiddle}>
        <AppText
          text={`${s.hi}, ${name ?? ''}`}
          style={zoneShown ? styles.greetingOverZone : styles.greeting}
          testID="dashboard-greeting"
        />
        {zoneShown ? (
          <View style={styles.zone}>
            <View style={styles.zoneText}>
              <ScrollingText
                text={`${s.msg_you_are_on} ${zona}`}
                textStyle={styles.zoneLine}
                blankRatio={0.25}
              />
            </View>
            <MaterialIcons name="location-on" size={12} color={initColorIndicator(zona, true)} />
          </View>
        ) : null}
      </View>
      <Pressable
        style={styles.map}
        onPress={openMap}
        accessibilityRole="button"
        accessibilityLabel={s.view_location}
        testID="dashboard-map"
      >
        <Image source={imageAsset(mapIconAsset)} style={styles.mapIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The dot depends on the time being non-empty, the text on clockTime accepting it, so '7:45' draws
 * a dot beside '-'. The end flag aligns the block right and puts the dot after the text; the two
 * dots thus sit at the outer edges of the row.
 */
function ClockTime({
  label,
  time,
  color,
  end,
  testID,
}: {
  label: string;
  time: string | undefined;
  color: string | undefined;
  end: boolean;
  testID: string;
}): ReactElement {
  // A time without a colour gets a dark dot; a colour word goes through initColorIndicator. The
  // dot's test id is built from the text's, so 'dashboard-checkin' gives 'dashboard-checkin-dot'.
  const dot = isNotNullOrEmpty(time) ? (
    <MaterialIcons
      name="circle"
      size={12}
      color={color === undefined ? AppColors.dark : initColorIndicator(color)}
      testID={`${testID}-dot`}
    />
  ) : null;
  const text = <AppText text={clockTime(time)} style={styles.valueText} testID={testID} />;
  return (
    <View style={[styles.half, end && styles.halfEnd]}>
      <AppText text={label} style={styles.labelText} />
      <View style={styles.timeRow}>
        {end ? text : dot}
        {end ? dot : text}
      </View>
    </View>
  );
}

/**
 * The box's alignSelf stretch overrides the flex-end of the right-hand column, so the lone box
 * there takes the column's full width; in the left-hand row it evens out the heights.
 */
function HealthBox({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.box}>
      <AppText text={label} style={styles.labelText} maxLines={2} />
      <AppText text={value} style={styles.valueText} maxLines={2} testID={testID} />
    </View>
  );
}

/**
 * A plain function, not a component: it is called during HeaderStatus's render and gets the
 * localized strings passed in. Two boxes share flex 2 on the left and one has flex 1 on the right,
 * so each takes roughly a third of the row. The values must be strings, since toUpperCase is
 * called on them without a check; loadedHealth puts '-' where the record has nothing.
 */
function healthInformation(s: ReturnType<typeof useS>, values: HealthValues): ReactElement {
  return (
    <View style={styles.health}>
      <View style={styles.healthLeft}>
        <HealthBox
          label={s.condition}
          value={values.fitToWork.toUpperCase()}
          testID="dashboard-condition"
        />
        <HealthBox
          label={toTitleCase(s.body_temp)}
          value={addCelcius(values.bodyTemp)}
          testID="dashboard-body-temp"
        />
      </View>
      <View style={styles.healthRight}>
        <HealthBox
          label={s.rapid_result}
          value={values.rapidTestResult.toUpperCase()}
          testID="dashboard-rapid-result"
        />
      </View>
    </View>
  );
}

/**
 * Reads the pushes here rather than in HeaderScreen, so an update from the hook redraws the clock
 * and health rows and leaves the date, profile and activities alone. The clock times come from the
 * record; a push does not change them.
 */
function HeaderStatus({
  bloc,
  personal,
}: {
  bloc: DashboardPageBloc;
  personal: PersonalResponse | undefined;
}): ReactElement {
  const s = useS();
  const pushed = usePushedValues(bloc);
  // The record's values are worked out afresh at each render and the push is laid over them field
  // by field: a record with 36.5 and 'Fit' and a push with suhu 37.2 alone give 37.2 and 'Fit'.
  const values = shownHealth(pushed, loadedHealth(personal));
  return (
    <View>
      <View style={styles.clock}>
        <ClockTime
          label={toTitleCase(s.clock_in)}
          time={personal?.Checkin}
          color={personal?.CheckinColor}
          end={false}
          testID="dashboard-checkin"
        />
        <ClockTime
          label={s.clock_out}
          time={personal?.Checkout}
          color={personal?.CheckoutColor}
          end
          testID="dashboard-checkout"
        />
      </View>
      {healthInformation(s, values)}
    </View>
  );
}

function HeaderActivities({
  activity,
}: {
  activity: (ActivityResponse | null)[] | undefined;
}): ReactElement {
  const s = useS();
  // Without activities a spacer 20 high takes the place of the heading, which keeps some room
  // under the health boxes.
  if (!activity || activity.length === 0) return <View style={styles.noActivity} />;
  // A null entry is drawn as an empty line. Line breaks become spaces, and a carriage return with
  // its line feed is matched as one, so it leaves a single space; a long text can still wrap to
  // three lines. Index keys suit these lines, which hold no state of their own.
  return (
    <View style={styles.activities}>
      <AppText text={s.activity} style={styles.labelText} />
      {activity.map((line, index) => (
        <View key={index} style={styles.activityLine}>
          <AppText
            text={(line?.desc ?? '').replace(/\r?\n/g, ' ')}
            style={styles.bodyText}
            maxLines={3}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * memo skips a render when all four props are the same references as before, so a personal record
 * changed in place would not be redrawn. Pushes are not held back by this, since HeaderStatus
 * reads them through its own hook.
 */
export const HeaderScreen = memo(function HeaderScreen({
  bloc,
  activity,
  personal,
  onHandle,
}: HeaderScreenProps): ReactElement {
  // Day and month come from the record's date, or from today when it is missing or unreadable; the
  // year drawn beside them is the clock's. A record dated 2021-03-05 shows 05 MAR next to the
  // current year.
  const date = recordDate(personal, new Date());
  return (
    <View style={styles.card} testID="dashboard-header">
      <AccentDivider onPress={onHandle} />
      <View style={styles.dateRow}>
        <View style={styles.dateLeft}>
          <AppText
            text={DateTimeUtil.getDayMonth(date).toUpperCase()}
            style={styles.dayMonth}
            testID="dashboard-day"
          />
          <View style={styles.year}>
            <AppText
              text={DateTimeUtil.getYear(new Date())}
              style={styles.yearText}
              testID="dashboard-year"
            />
          </View>
        </View>
        <AppText
          text={personal?.Absen === undefined ? '-' : toTitleCase(personal.Absen)}
          style={styles.bodyText}
          testID="dashboard-absen"
        />
      </View>
      <HeaderProfile
        name={personal?.Name}
        foto={personal?.foto}
        zona={personal?.zona}
        location={personal?.location}
      />
      <HeaderStatus bloc={bloc} personal={personal} />
      <HeaderActivities activity={activity} />
    </View>
  );
});

/**
 * The handle has no width of its own: handleArea's padding of 140 on each side leaves it the
 * middle of the strip, so a strip 360 wide gives a pill of 80.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: SystemColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.xl,
  },
  handleArea: { paddingTop: Spacing.lg, paddingBottom: Spacing.sm, paddingHorizontal: 140 },
  handle: { height: 8, borderRadius: 4, backgroundColor: BrandColors.accent },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Spacing.sm,
  },
  dateLeft: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  year: { marginLeft: Spacing.xs },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.primary,
    borderRadius: 36,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  profileMiddle: { flex: 1, justifyContent: 'center' },
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 16,
    marginTop: Spacing.xxs,
    gap: Spacing.xxs,
  },
  zoneText: { flex: 1, overflow: 'hidden' },
  map: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: SystemColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mapIcon: { width: 32, height: 32 },
  clock: { flexDirection: 'row', marginTop: Spacing.xl },
  half: { flex: 1, alignItems: 'flex-start' },
  halfEnd: { alignItems: 'flex-end' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.xxs },
  health: { flexDirection: 'row', marginTop: Spacing.xl, gap: Spacing.sm },
  healthLeft: { flex: 2, flexDirection: 'row', gap: Spacing.sm },
  healthRight: { flex: 1, alignItems: 'flex-end' },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.lightGrey,
    borderColor: SystemColors.white,
    borderWidth: 1,
    borderRadius: 10,
    padding: Spacing.sm,
    gap: Spacing.xxs,
  },
  noActivity: { height: 20 },
  activities: { marginTop: Spacing.xl },
  activityLine: {
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.shadeBorder,
  },
  greeting: mainHeader(SystemColors.white, 16),
  greetingOverZone: mainHeader(SystemColors.white, 14),
  zoneLine: subHeader(AppColors.fadedWhite, 12),
  valueText: mainHeader(AppColors.dark, 16),
  labelText: subHeader(AppColors.grey, 12),
  bodyText: subHeader(AppColors.dark, 14),
  dayMonth: mainHeader(AppColors.dark, 20),
  yearText: subHeader(AppColors.dark, 20),
});
