/**
 * The form that adds a meeting room of the user, or changes one when it is
 * given a room: name, location, capacity and photo.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { AddRoomPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';
import { ImagePlaceHolder, PLACEHOLDER_SIZE } from '@/src/ui/widgets/image_place_holder';
import { RoomPhoto } from '@/src/ui/widgets/room_photo';
import { roomPhotoTag } from '@/src/ui/widgets/room_photo_tag';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { capacityError } from './add_room_rules';
import { FormRule } from '@/src/ui/widgets/form_rule';
import { useAddRoomPage } from './use_add_room_page';

/**
 * Draws what useAddRoomPage returns and keeps no state of its own. A keystroke goes out through
 * page.setValue and comes back as page.values on the next render; the button hands over to
 * page.confirmSubmit, which validates the form before it asks. The room is read here only for its
 * stored photo, since the title and the first content of the boxes come from the hook.
 */
export function AddRoomPage({ bloc, room }: AddRoomPageProps): ReactElement {
  const s = useS();
  // Used as the panel's minimum height, so a short form still fills that height while a longer one
  // grows and scrolls.
  const { height } = useMediaQueryData();
  const page = useAddRoomPage(bloc, room);
  // Each label serves twice, as the caption above a box and as the box's own label. capacityError
  // title-cases the same string, so its message names the box exactly as the caption does.
  const nameLabel = toTitleCase(s.room_name);
  const locationLabel = toTitleCase(s.location);
  const capacityLabel = toTitleCase(s.max_capacity);

  const photo = page.photo;
  // The branch follows `shown` and not the path, because the path of an earlier pick is kept while
  // the ring is up. The ring has no press handler, so the sheet cannot be opened from it. Only the
  // picked photo passes its path to openSheet, which makes the sheet's rows replace it. The tags
  // must stay in step with those openSheet gives to openImage: the path for a picked photo,
  // roomPhotoTag(room) for the stored one.
  const photoArea =
    photo.shown === 'progress' ? (
      <View style={styles.photoBox}>
        <CircularProgress color={BrandColors.accent} />
      </View>
    ) : photo.shown === 'picked' && photo.pickedPath !== undefined ? (
      <ImagePlaceHolder
        tag={photo.pickedPath}
        file={photo.pickedPath}
        onTap={() => page.openSheet(photo.pickedPath)}
      />
    ) : photo.shown === 'stored' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.image}
        onPress={() => page.openSheet(undefined)}
      >
        <RoomPhoto uri={room?.foto} size={PLACEHOLDER_SIZE} tag={roomPhotoTag(room)} />
      </Pressable>
    ) : (
      <ImagePlaceHolder onTap={() => page.openSheet(undefined)} />
    );

  // With "handled", a tap on a button or on the photo works at once while the keyboard is open,
  // instead of only closing it. The FormRule sits inside the AppForm so that the form's validation
  // includes it: the box refuses an empty capacity, the rule refuses a text such as '8.5', and
  // since the rule accepts an empty text the two never complain together.
  return (
    <View style={styles.screen}>
      <AppToolbar title={page.title} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { minHeight: height }]}>
          <AppForm form={page.form} ground="primary">
            <AppText text={nameLabel} style={styles.caption} />
            <AppBoxTextField
              value={page.values.name}
              onChangeText={page.setValue('name')}
              label={nameLabel}
              length={0}
              node={page.form}
              textInputAction="next"
            />
            <View style={styles.row}>
              <View style={styles.grow}>
                <AppText text={locationLabel} style={styles.caption} />
                <AppBoxTextField
                  value={page.values.location}
                  onChangeText={page.setValue('location')}
                  label={locationLabel}
                  length={0}
                  maxLines={3}
                  inputType="multiline"
                  isLastField
                  node={page.form}
                />
              </View>
              <View style={styles.photo}>{photoArea}</View>
            </View>
            <View style={styles.capacity}>
              <AppText text={capacityLabel} style={styles.caption} />
            </View>
            <View style={styles.unitRow}>
              <View style={styles.half}>
                <AppBoxTextField
                  value={page.values.capacity}
                  onChangeText={page.setValue('capacity')}
                  label={capacityLabel}
                  length={0}
                  inputType="number"
                  textInputAction="next"
                  node={page.form}
                />
                <FormRule validate={() => capacityError(page.values.capacity, s)} />
              </View>
              {/* Beside the box, whatever message shows under it. */}
              <View style={[styles.half, styles.unit]}>
                <AppText text={toTitleCase(s.person)} style={styles.person} />
              </View>
            </View>
            <View style={styles.submit}>
              <AccentButton text={page.title} onPressed={page.confirmSubmit} />
            </View>
          </AppForm>
        </View>
      </ScrollView>
    </View>
  );
}

/** The height of a one-line box field: a line of 16, 10 px inside and a 2-px outline. */
const BOX_HEIGHT = 44;

/**
 * paddingTop wins over paddingVertical, so the panel has 18 above and Spacing.sm below. photoBox
 * takes the placeholder's size, which keeps the row from jumping when the ring replaces a photo.
 * The two halves share the width equally, and the unit's fixed height centres its text on the box
 * alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    paddingTop: 18,
  },
  caption: { ...subHeader(SystemColors.white, 14), marginBottom: Spacing.xxs },
  row: { flexDirection: 'row', marginTop: Spacing.md },
  grow: { flex: 1 },
  half: { flex: 1 },
  photo: { marginLeft: Spacing.md, justifyContent: 'flex-end' },
  photoBox: { width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, justifyContent: 'center' },
  capacity: { marginTop: Spacing.md },
  unitRow: { flexDirection: 'row' },
  unit: { height: BOX_HEIGHT, justifyContent: 'center' },
  person: { ...subHeader(SystemColors.white, 18), marginLeft: Spacing.sm },
  submit: { marginTop: Spacing.xxxl },
});
