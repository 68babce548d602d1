/*
 * Draws one room as a pressable card, with the name and area in a header band above the photo and
 * three captioned lines. The wording comes ready from roomCardTexts, dashes for missing fields
 * included, so the component itself decides just the layout and how many lines each text may take.
 * Captions and values are drawn by two small helpers that share the spacing between them. The card
 * holds no state; a tap goes straight to the handler it was given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import { ClampedText } from '@/src/ui/widgets/clamped_text';
import { RoomPhoto } from '@/src/ui/widgets/room_photo';
import { roomPhotoTag } from '@/src/ui/widgets/room_photo_tag';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { roomCardTexts } from '../room_page_rules';

export interface RoomListItemProps {
  /**
   * May be left out: the texts then come from an empty room and the photo tag from no room, so the
   * card still draws.
   */
  room?: PrivateRoomResponse;
  /**
   * The card is memoized on shallow equality of its props, so a new function here draws it again
   * even for the same room.
   */
  onTap: () => void;
}

const PHOTO_SIZE = 80;

/** One of the user's rooms: a card with its photo, name, area, facilities, capacity and location. */
export const RoomListItem = memo(function RoomListItem({ room, onTap }: RoomListItemProps) {
  const s = useS();
  // An empty room gives the name '-', no area and the capacity ' -  Person' when the word is
  // Person.
  const texts = roomCardTexts(room ?? {}, s.person);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.name}
      onPress={onTap}
      style={styles.card}
      testID="room-card"
    >
      <View style={styles.header}>
        <ClampedText style={styles.name} numberOfLines={1}>
          {texts.name}
        </ClampedText>
        {texts.area !== undefined && (
          <View style={styles.chip}>
            <ClampedText style={styles.chipText} numberOfLines={1}>
              {texts.area}
            </ClampedText>
            <FontAwesome5 name="map-marker-alt" solid size={10} color={BrandColors.primary} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <RoomPhoto uri={room?.foto} size={PHOTO_SIZE} tag={roomPhotoTag(room)} />
        <View style={styles.details}>
          <Subtitle icon="university" text={s.facility} first />
          <Content text={texts.facilities} />
          <Subtitle icon="users" text={toTitleCase(s.max_capacity)} />
          <Content text={texts.capacity} />
          <Subtitle icon="map-marker-alt" text={s.location} />
          <Content text={texts.location} maxLines={5} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Only the first caption needs a top margin, because the column has no top padding; the later ones
 * are set apart by the bottom margin of the value above them.
 */
function Subtitle({ icon, text, first }: { icon: string; text: string; first?: boolean }) {
  return (
    <View style={[styles.subtitle, first && styles.firstSubtitle]}>
      <FontAwesome5 name={icon} solid size={12} color={AppColors.darkFaded} />
      <Text style={styles.subtitleText}>{text}</Text>
    </View>
  );
}

/**
 * Values are cut to one line unless told otherwise; the location is the one that asks for five.
 */
function Content({ text, maxLines = 1 }: { text: string; maxLines?: number }) {
  return (
    <ClampedText style={styles.content} numberOfLines={maxLines}>
      {text}
    </ClampedText>
  );
}

/**
 * The card's overflow must stay hidden, or the header's square corners would stick out over the
 * rounded ones. The name may shrink, which leaves room for the area chip beside a long name, and
 * flex: 1 gives the details the width that the photo leaves.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.sm,
    backgroundColor: SystemColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: AppShadows.softCard,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BrandColors.primary,
    padding: Spacing.sm,
  },
  name: { ...mainHeader(SystemColors.white, 14), flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Spacing.sm,
    padding: Spacing.xxs,
    borderRadius: 6,
    backgroundColor: SystemColors.systemGrey6,
    boxShadow: AppShadows.sunkenChip,
  },
  chipText: { ...subHeader(BrandColors.primary, 10), marginRight: Spacing.xxs },
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.sm },
  details: {
    flex: 1,
    marginLeft: Spacing.xxl,
    paddingRight: Spacing.sm,
    paddingBottom: Spacing.sm,
  },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  firstSubtitle: { marginTop: Spacing.sm },
  subtitleText: { ...subHeader(AppColors.darkFaded, 10), marginLeft: Spacing.hair },
  content: { ...subHeader(AppColors.dark, 13), marginBottom: Spacing.sm },
});
