/**
 * The selected member's card of the day (`profileSection`): the photo with
 * "View location" and "View more", five labelled values, and a row with the
 * day, the fit-to-work condition and the presence status.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset } from '@/src/constants/image_assets';
import { generateId, isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import { AppText } from '@/src/ui/widgets/app_text';
import { CachedNetworkImage } from '@/src/ui/widgets/cached_network_image';
import { SoftShadowButton } from '@/src/ui/widgets/soft_shadow_button';
import { Hero } from '@/src/ui/widgets/hero';
import { openImage, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { breakableAfterAt } from '@/src/utils/text_form';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { placeholderPhoto } from '../../activity_rules';

/**
 * Also the width of the left column, so the buttons under the photo stretch to exactly the photo's
 * width.
 */
const PHOTO_WIDTH = 160;
const PHOTO_HEIGHT = 135;

/** The photo of the card, opened full screen by a tap when there is one. */
function CardPhoto({ personal }: { personal: PersonalResponse | undefined }): ReactElement {
  const context = useBuildContext();
  const s = useS();
  // Undefined both when there is no personal data and when the data has no photo; both cases end
  // in the placeholder. Held in a const so that the check below also narrows it inside the press
  // handler.
  const address = personal?.foto;
  // Drawn anew at every build.
  const tag = `${personal?.phoneNumber ?? personal?.Name ?? personal?.foto ?? ''}${generateId('/presence_page')}`;
  // Built once for both outcomes below. The placeholder follows `jenis_kelamin`, and the test id
  // tells which of the two is meant to be on screen.
  const photo = (
    <CachedNetworkImage
      uri={address}
      fallback={imageAsset(placeholderPhoto(personal?.jenis_kelamin))}
      style={styles.photo}
      ringInset={45}
      testID={isNotNullOrEmpty(address) ? 'card-photo' : 'card-photo-placeholder'}
    />
  );
  // Without an address the photo is a plain view: there is nothing to open, so it must not
  // announce itself as a button.
  if (!isNotNullOrEmpty(address)) return <View style={styles.photoFrame}>{photo}</View>;
  // One render's tag goes to both `openImage` and Hero. As each render generates a new one, it
  // must be computed once and shared; generating it separately in each place would give two
  // different tags.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={personal?.Name ?? s.photo}
      onPress={() => openImage(context, address, tag)}
      style={styles.photoFrame}
      nativeID={tag}
    >
      {/* The photo fills the frame: its wrapper takes the frame's size. */}
      <Hero tag={tag} style={styles.photo}>
        {photo}
      </Hero>
    </Pressable>
  );
}

/** The e-mail in lower case, allowed to break after its "@". */
function breakableEmail(email: string | undefined): string | undefined {
  // Undefined is passed on rather than lower-cased, which would throw; Value then shows '-'.
  return email === undefined ? undefined : breakableAfterAt(email.toLowerCase());
}

/**
 * A label with its value below. `||` instead of `??` makes an empty string show '-' as well as a
 * missing one. `lines` caps the value's height, so long names get 3 lines while the phone number
 * keeps the default of 1.
 */
function Value({
  label,
  value,
  lines = 1,
}: {
  label: string;
  value: string | undefined;
  lines?: number;
}): ReactElement {
  return (
    <View style={styles.value}>
      <AppText text={label.toUpperCase()} style={styles.valueLabel} />
      <AppText text={value || '-'} style={styles.valueText} maxLines={lines} />
    </View>
  );
}

/**
 * One part of the bottom row: 'fit' is drawn as 'FIT', and a missing or empty text as '-'.
 */
function Cell({ text, testID }: { text: string | undefined; testID: string }): ReactElement {
  return (
    <View style={styles.cell}>
      <AppText
        text={text ? text.toUpperCase() : '-'}
        style={styles.cellText}
        textAlign="center"
        testID={testID}
      />
    </View>
  );
}

export interface ProfileSectionProps {
  /**
   * May be undefined: the card is still drawn, with the placeholder photo and '-' for the missing
   * values.
   */
  readonly personal: PersonalResponse | undefined;
  /** The day the card was asked for. */
  readonly day: Date;
  /**
   * Called only with a non-empty location, since the button is not drawn otherwise.
   */
  readonly onViewLocation: (location: string) => void;
  /**
   * Gets no argument, so the owner has to know which member is selected.
   */
  readonly onViewMore: () => void;
}

export function ProfileSection({
  personal,
  day,
  onViewLocation,
  onViewMore,
}: ProfileSectionProps): ReactElement {
  const s = useS();
  // Kept in a const so that the non-empty check in the markup still holds for the type inside
  // `onPressed`.
  const location = personal?.location;
  // The phone number is compared with undefined before `String`, which would otherwise print the
  // word 'undefined' in place of '-'. The day cell uses the `day` prop, not the clock, so a card
  // left open past midnight keeps the day it was loaded for until the owner passes a new one.
  return (
    <View style={styles.section} testID="profile-section">
      <View style={styles.columns}>
        <View style={styles.left}>
          <CardPhoto personal={personal} />
          {isNotNullOrEmpty(location) ? (
            <SoftShadowButton
              text={toTitleCase(s.view_location)}
              icon={{ name: 'map-marker-alt', style: 'solid' }}
              onPressed={() => onViewLocation(location)}
              maxLines={2}
            />
          ) : null}
          <SoftShadowButton
            text={toTitleCase(s.plural_view_more(s.activities))}
            icon={{ name: 'eye', style: 'regular' }}
            onPressed={onViewMore}
            maxLines={2}
          />
        </View>
        <View style={styles.right}>
          <Value label={s.name} value={toTitleCase(personal?.Name)} lines={3} />
          <Value label={s.department} value={toTitleCase(personal?.Fungsi)} lines={2} />
          <Value
            label={s.phone_number}
            value={personal?.phoneNumber === undefined ? undefined : String(personal.phoneNumber)}
          />
          <Value label={s.email} value={breakableEmail(personal?.email)} lines={2} />
          <Value label={s.boss} value={toTitleCase(personal?.boss)} lines={2} />
        </View>
      </View>
      <View style={styles.cells}>
        <Cell text={DateTimeUtil.getFullDate(day)} testID="card-day" />
        <View style={styles.divider} />
        <Cell text={personal?.FitToWork} testID="card-fit" />
        <View style={styles.divider} />
        <Cell text={personal?.Absen} testID="card-presence" />
      </View>
    </View>
  );
}

/**
 * `photoFrame` fixes the size and clips the photo to its rounded corners, while `photo` fills
 * whatever holds it; that is why Hero gets the same style. The three cells share the row equally
 * through `flex: 1`, with the 1-wide dividers between them.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: AppColors.panelGround, padding: Spacing.lg, gap: Spacing.lg },
  columns: { flexDirection: 'row', gap: Spacing.lg },
  left: { width: PHOTO_WIDTH, gap: Spacing.md, alignItems: 'stretch' },
  right: { flex: 1, gap: Spacing.xs },
  photoFrame: {
    width: PHOTO_WIDTH,
    height: PHOTO_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: SystemColors.white,
    overflow: 'hidden',
    backgroundColor: SystemColors.white,
  },
  photo: { width: '100%', height: '100%' },
  value: { gap: Spacing.hair },
  valueLabel: subHeader(AppColors.grey, 12),
  valueText: mainHeader(AppColors.ink, 14),
  cells: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.panelBorder,
    borderRadius: 8,
    backgroundColor: SystemColors.white,
    paddingVertical: Spacing.md,
  },
  cell: { flex: 1, paddingHorizontal: Spacing.xxs },
  cellText: mainHeader(BrandColors.primary, 12),
  divider: { width: 1, height: 20, backgroundColor: AppColors.panelBorder },
});
