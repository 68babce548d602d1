/**
 * The upper part of the fit-to-work tab (`profileSection`): the worker's
 * photo and name beside four facts of the day, the rapid-test tile, the
 * upload button and the day shown with its date button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { raisedShadow, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import { generateId, isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { CachedNetworkImage } from '@/src/ui/widgets/cached_network_image';
import { FontIcon, type IconData } from '@/src/ui/widgets/panel_button';
import { Hero } from '@/src/ui/widgets/hero';
import { openImage, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { valueText } from '../../ftw_rules';
import { RapidTestTile } from './rapid_test_tile';

/**
 * Width and height of the photo. Half of it, 60, is the corner radius that makes the square a
 * circle, so all three change together.
 */
const PHOTO_SIZE = 120;

/**
 * The key type is a closed set, so an icon left out or misspelt here does not compile. The objects
 * are made once and shared by all renders.
 */
const icons: Record<'age' | 'phone' | 'department' | 'company', IconData> = {
  age: { name: 'heart', style: 'solid' },
  phone: { name: 'mobile-alt', style: 'solid' },
  department: { name: 'building', style: 'solid' },
  company: { name: 'briefcase', style: 'solid' },
};

/** The photo's transition tag: the user's phone number, name or photo address, else the route. */
export function photoTag(user: UserResponse | undefined): string {
  // The first of the three that is neither null nor undefined is used. `??` does not pass over an
  // empty string, so an empty name would still be taken before the photo address. The phone number
  // is a number in the user record, hence `String`.
  const key = user?.phoneNumber ?? user?.name ?? user?.foto;
  return generateId(key === undefined ? '/ftw_page' : String(key));
}

/**
 * Draws the user's photo or the bundled placeholder, and a press hands the same choice to
 * `openImage`. The tag is read once per render and used for the `Hero`, the `nativeID` and the
 * press alike; calling `photoTag` separately for each could give them different tags, and the
 * transition would find no partner.
 */
function UserPhoto({ user }: { user: UserResponse | undefined }): ReactElement {
  const context = useBuildContext();
  const s = useS();
  // Drawn anew at every build.
  const tag = photoTag(user);
  // An empty address is turned into undefined, because the `??` in the press handler would let an
  // empty string through and open that instead of the placeholder.
  const address = isNotNullOrEmpty(user?.foto) ? user.foto : undefined;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={user?.name ?? s.photo}
      onPress={() => openImage(context, address ?? noProfilePhotoAsset, tag)}
      nativeID={tag}
      testID="ftw-photo"
    >
      <Hero tag={tag}>
        <CachedNetworkImage
          uri={address}
          fallback={imageAsset(noProfilePhotoAsset)}
          style={styles.photo}
          ringInset={6}
        />
      </Hero>
    </Pressable>
  );
}

/**
 * One small heading with its icon, and the value beneath it on at most three lines. The value is
 * `unknown` because numbers and texts both come here; `valueText` makes "-" of undefined, null and
 * an empty string, while a 0 is still shown as a value.
 */
function Fact({ icon, label, value }: { icon: IconData; label: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <View style={styles.factLabel}>
        <FontIcon icon={icon} size={11} color={AppColors.halfWhite} />
        <AppText text={label.toUpperCase()} style={styles.factLabelText} />
      </View>
      <AppText text={valueText(value)} style={styles.factValue} maxLines={3} />
    </View>
  );
}

export interface FtwProfileSectionProps {
  /** The day's answer; every value shows "-" without one. */
  readonly response: FtwResponse | undefined;
  /**
   * Held apart from the answer: it comes from the stored user, and may be undefined while the
   * answer is there. The placeholder photo and "-" for the name are shown then.
   */
  readonly user: UserResponse | undefined;
  /** The day the answer was loaded for. */
  readonly day: Date;
  /**
   * The section only reports presses. `FtwPage` passes handlers that open the upload page and the
   * date popup, and those decide whether the day is loaded again.
   */
  readonly onUpload: () => void;
  /**
   * Choosing a day does not change `day` directly. The choice starts a load, and the new day
   * arrives here together with its answer, so the date shown and the facts above it belong to the
   * same day.
   */
  readonly onSelectDate: () => void;
  /**
   * Handed on unchanged to the rapid-test tile, which calls it with the report's address.
   */
  readonly onDownload: (address: string) => void;
}

/**
 * Keeps no state of its own: everything comes from the props, and `FtwPage` draws it only once an
 * answer has completed. While another state is shown the section is unmounted, so the rapid-test
 * tile inside it is closed again when the next answer is drawn.
 */
export function FtwProfileSection({
  response,
  user,
  day,
  onUpload,
  onSelectDate,
  onDownload,
}: FtwProfileSectionProps): ReactElement {
  const s = useS();
  // Undefined without an answer or without personal data in it. The four facts stay in place
  // either way and show "-", so the layout keeps its shape.
  const personal = response?.personal;
  // Unlike the facts, the tile is left out altogether when the answer has no rapid test.
  const rapid = response?.rapidtest;
  // Serves as both the visible label and the accessibility label, so that the two cannot differ.
  const uploadText = toTitleCase(s.upload_new_rapid_test_result);
  return (
    <View style={styles.section} testID="ftw-profile-section">
      <View style={styles.halves}>
        <View style={[styles.half, styles.centred]}>
          <UserPhoto user={user} />
          <AppText
            text={valueText(user?.name)}
            style={styles.userName}
            textAlign="center"
            maxLines={2}
            testID="ftw-user-name"
          />
        </View>
        <View style={[styles.half, styles.facts]}>
          <Fact icon={icons.age} label={s.age} value={personal?.Age} />
          <Fact icon={icons.phone} label={s.phone_number} value={personal?.phoneNumber} />
          <Fact icon={icons.department} label={s.department} value={personal?.Fungsi} />
          <Fact icon={icons.company} label={s.company} value={personal?.Perusahaan} />
        </View>
      </View>
      {rapid ? <RapidTestTile rapid={rapid} onDownload={onDownload} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uploadText}
        onPress={onUpload}
        style={({ pressed }) => [styles.upload, pressed && styles.pressed]}
      >
        <FontIcon
          icon={{ name: 'cloud-upload-alt', style: 'solid' }}
          size={18}
          color={BrandColors.primary}
        />
        <AppText text={uploadText} style={styles.uploadLabel} />
      </Pressable>
      <View style={styles.dateFrame}>
        <View style={styles.grow}>
          <AppText
            text={s.plural_showing_data_for(DateTimeUtil.getFullDate(day))}
            style={styles.dayText}
            testID="ftw-showing-date"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.select_date}
          accessibilityHint={s.select_date}
          hitSlop={8}
          onPress={onSelectDate}
          style={styles.dateButton}
        >
          <FontIcon
            icon={{ name: 'calendar-alt', style: 'solid' }}
            size={20}
            color={SystemColors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1` and so share the row's width equally, whatever the length of the name
 * or the facts. The date button is a fixed 44 square, and the date text takes the rest of the
 * frame.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: BrandColors.primary, paddingVertical: Spacing.xl, gap: 14 },
  halves: { flexDirection: 'row', paddingHorizontal: Spacing.lg },
  half: { flex: 1 },
  centred: { alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.xxs },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: SystemColors.white,
  },
  facts: { gap: Spacing.sm, paddingLeft: Spacing.sm },
  fact: { gap: Spacing.hair },
  factLabel: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  upload: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: SystemColors.white,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: Spacing.md,
    boxShadow: raisedShadow(6),
  },
  pressed: { opacity: 0.85 },
  dateFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.xl,
    paddingLeft: Spacing.lg,
    borderWidth: 1,
    borderColor: SystemColors.white,
    borderRadius: 4,
  },
  grow: { flex: 1 },
  dateButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  factLabelText: subHeader(AppColors.halfWhite, 12),
  factValue: mainHeader(SystemColors.white, 14),
  userName: mainHeader(SystemColors.white, 16),
  uploadLabel: mainHeader(BrandColors.primary, 15),
  dayText: subHeader(SystemColors.white, 15),
});
