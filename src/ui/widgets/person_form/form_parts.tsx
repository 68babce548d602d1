/**
 * The smaller parts of the registration and profile forms: the two switches,
 * the photo view and the send button whose content follows the send.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { imageAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import { AppText } from '@/src/ui/widgets/app_text';
import { CachedNetworkImage } from '@/src/ui/widgets/cached_network_image';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';
import { CircularProgressInButton } from '@/src/ui/widgets/circular_progress_in_button';
import { Hero, useHeroFill } from '@/src/ui/widgets/hero';
import { ImagePlaceHolder, PLACEHOLDER_SIZE } from '@/src/ui/widgets/image_place_holder';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import type { PhotoArea } from '@/src/ui/widgets/photo_area';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import type { PersonForm } from './use_person_form';

function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchLabel}>
        <AppText text={label} style={styles.switchLabelText} />
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: AppColors.lineGrey, true: BrandColors.accent }}
        thumbColor={SystemColors.white}
        {...(Platform.OS === 'web' ? { activeThumbColor: SystemColors.white } : {})}
      />
    </View>
  );
}

/** "Mandatory WFH" and "I am single", each redrawing the form when turned. */
export function PersonSwitches({ person }: { person: PersonForm }): ReactElement {
  const s = useS();
  return (
    <View style={styles.switches}>
      <SwitchRow
        label={s.plural_mandatory('WFH')}
        value={person.state.wfh}
        onValueChange={person.setWfh}
      />
      <SwitchRow label={s.im_single} value={person.state.single} onValueChange={person.setSingle} />
    </View>
  );
}

/**
 * The photo view: a ring while a picked photo is read, the picked photo, or
 * else the stored photo from its address (`storedUri`, the profile's) or the
 * add-photo picture. A tap opens the photo sheet, with the picked photo's
 * path when there is one.
 */
export function PersonPhoto({
  photo,
  tag,
  storedUri,
  onTap,
}: {
  photo: PhotoArea;
  tag?: string;
  storedUri?: string;
  onTap: (pickedPath: string | undefined) => void;
}): ReactElement {
  const s = useS();
  if (photo.shown === 'progress') {
    return (
      <View style={styles.photoBox} testID="photo-progress">
        <CircularProgress color={BrandColors.accent} />
      </View>
    );
  }
  const picked = photo.shown === 'picked' ? photo.pickedPath : undefined;
  if (picked !== undefined) {
    return <ImagePlaceHolder tag={tag ?? picked} file={picked} onTap={() => onTap(picked)} />;
  }
  if (storedUri) {
    return (
      <Hero tag={tag ?? storedUri}>
        <StoredPhoto
          label={s.photo}
          nativeID={tag}
          uri={storedUri}
          onPress={() => onTap(undefined)}
        />
      </Hero>
    );
  }
  return <ImagePlaceHolder tag={tag} onTap={() => onTap(undefined)} />;
}

/** The stored photo's tile: 100 × 100 at rest, filling the box while it flies. */
function StoredPhoto({
  label,
  nativeID,
  uri,
  onPress,
}: {
  label: string;
  nativeID: string | undefined;
  uri: string;
  onPress: () => void;
}): ReactElement {
  const fill = useHeroFill();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      nativeID={nativeID}
      onPress={onPress}
      style={[styles.photoBox, fill]}
    >
      <CachedNetworkImage
        uri={uri}
        fallback={imageAsset(noProfilePhotoAsset)}
        style={[styles.photoBox, fill, styles.rounded]}
        testID="stored-photo"
      />
    </Pressable>
  );
}

/** Where a send stands: nothing sent, sending, or accepted. */
export type SendPhase = 'idle' | 'sending' | 'done';

/** The send button's label (`SubmitText`): the text in capitals, in white. */
export function SubmitText({ text }: { text: string }): ReactElement {
  return <Text style={[styles.submitText, styles.label]}>{text.toUpperCase()}</Text>;
}

/** The send button: its label, a ring while sending, a check mark once accepted. */
export function SubmitButton({
  text,
  phase,
  onPress,
}: {
  text: string;
  phase: SendPhase;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.toUpperCase()}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
      testID="submit-button"
    >
      {phase === 'sending' ? (
        <CircularProgressInButton color={SystemColors.white} />
      ) : phase === 'done' ? (
        <FontIcon icon={{ name: 'check', style: 'solid' }} size={18} color={SystemColors.white} />
      ) : (
        <SubmitText text={text} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switches: { marginTop: Spacing.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchLabel: { flex: 1, marginRight: Spacing.lg },
  photoBox: {
    width: PLACEHOLDER_SIZE,
    height: PLACEHOLDER_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rounded: { borderRadius: 10 },
  label: { textAlign: 'center', letterSpacing: 1 },
  submit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: Spacing.xxxl,
    borderRadius: 24,
    backgroundColor: BrandColors.accent,
    boxShadow: AppShadows.sendButton,
  },
  pressed: { opacity: 0.85 },
  switchLabelText: subHeader(AppColors.ink, 16),
  submitText: mainHeader(SystemColors.white, 16),
});
