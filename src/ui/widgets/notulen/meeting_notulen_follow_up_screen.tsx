/**
 * One follow-up of a minutes item as a card: comment, progress, target date,
 * person in charge, author, post date and the attachment with its download.
 * An editable card shows its edit icon. The meeting detail and the task
 * list place it, each in a `FollowUpCardFrame`; what its edit icon does is
 * theirs, the attachment's download is its own.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { fileName, getIcon, isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import { AppRichText } from '@/src/ui/widgets/app_rich_text';
import { AppText } from '@/src/ui/widgets/app_text';
import { FontIcon, type IconData } from '@/src/ui/widgets/panel_button';
import { useStorageDownload } from '@/src/ui/widgets/storage_download';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { textFormOrNone } from '@/src/utils/text_form';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { EditIcon } from './meeting_notulen_screen';

/**
 * The card holds no state of its own: what it shows comes from `followUp`, and editing is handed
 * to the owner through `onMore`.
 */
export interface MeetingNotulenFollowUpScreenProps {
  readonly followUp: FollowUpResponse;
  /** Runs from the edit icon. */
  readonly onMore: () => void;
  /** Shows the edit icon. */
  readonly editable: boolean;
}

const cloudDownload: IconData = { name: 'cloud-download-alt', style: 'solid' };

/**
 * `satisfies` checks each entry against `IconData` yet keeps the exact keys, so a misspelt
 * `icons.` name fails to compile.
 */
const icons = {
  issues: { name: 'i-cursor', style: 'solid' },
  progress: { name: 'percent', style: 'solid' },
  target: { name: 'hourglass-half', style: 'solid' },
  pic: { name: 'user-circle', style: 'regular' },
  by: { name: 'user', style: 'regular' },
  postDate: { name: 'clock', style: 'solid' },
  attachment: { name: 'link', style: 'solid' },
} satisfies Record<string, IconData>;

/** A label line: the icon, then the text, both grey. */
function title(text: string, icon: IconData): ReactElement {
  // `title` and `content` are called as plain functions within the card's render, and for the
  // person in charge only under a condition. A hook added to either would change the card's hook
  // order between renders.
  return (
    <View style={styles.title}>
      <AppRichText
        icon={icon}
        iconSize={12}
        iconColor={AppColors.grey}
        text={text}
        style={styles.labelText}
      />
    </View>
  );
}

/** A value line, up to 100 lines. */
function content(text: string | undefined): ReactElement {
  // A missing value is passed on as undefined, so what stands in for it is decided in `AppText`
  // and not here.
  return <AppText text={text} style={styles.content} maxLines={100} />;
}

/**
 * Lets an absent date through as undefined, so `content` treats it like any other missing text
 * instead of formatting it.
 */
const dateText = (date: Date | undefined) => (date ? DateTimeUtil.getFullDate(date) : undefined);

/**
 * A component of its own, so that the download hook runs only for cards with an attachment; the
 * card could not call it under a condition.
 */
function Attachment({ link }: { link: string }) {
  const s = useS();
  const { confirmDownload } = useStorageDownload();
  // The name keeps the link's percent escapes: a link ending in "Permit%20list.pdf" shows exactly
  // that, and the same text goes into the button's label and the download question.
  const name = fileName(link);
  // The name takes the free width and so pushes the download icon to the right edge. `hitSlop`
  // adds 8 to each side of that small icon's touch area without moving the layout.
  return (
    <View style={styles.attachment}>
      <FontIcon icon={getIcon(link)} size={14} color={BrandColors.primary} />
      <View style={styles.attachmentName}>
        <AppText text={name} style={styles.content} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.download} ${name}`}
        hitSlop={8}
        onPress={() => confirmDownload(name, link)}
      >
        <FontIcon icon={cloudDownload} size={16} color={BrandColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1, so the columns stay equally wide whatever their texts, and a long value
 * wraps within its own half.
 */
function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/**
 * `memo` compares the props by identity: a follow-up changed in place, with the same `onMore` and
 * `editable`, would leave the old card on screen. Pass a new object for changed data. An owner
 * that creates `onMore` anew on each render makes the card draw again each time.
 */
export const MeetingNotulenFollowUpScreen = memo(function MeetingNotulenFollowUpScreen({
  followUp,
  onMore,
  editable,
}: MeetingNotulenFollowUpScreenProps): ReactElement {
  const s = useS();
  // Takes a number as well as text: 6281111111111 is shown as "6281111111111", while an empty
  // string leaves out the whole section below.
  const pic = textFormOrNone(followUp.pic);
  // Compared with undefined further down, not tested for truth, so a progress of 0 still reads "0
  // %".
  const progress = followUp.progpresentage;
  // Labels stay in place when their values are missing, so cards keep the same shape; the person
  // in charge is the exception. Without a link the attachment's label is followed by an empty
  // `content` line and no download button.
  return (
    <View style={styles.card} testID="follow-up-card">
      {title(s.issues, icons.issues)}
      <View style={styles.issueLine}>
        <View style={styles.grow}>{content(followUp.isues)}</View>
        {editable && <EditIcon size={14} onPress={onMore} />}
      </View>
      <Pair
        left={
          <>
            {title(s.progress, icons.progress)}
            {content(progress === undefined ? undefined : `${progress} %`)}
          </>
        }
        right={
          <>
            {title(s.target, icons.target)}
            {content(dateText(followUp.target))}
          </>
        }
      />
      {isNotNullOrEmpty(pic) && (
        <>
          {title(s.pic, icons.pic)}
          {content(pic)}
        </>
      )}
      <Pair
        left={
          <>
            {title(s.by, icons.by)}
            {content(followUp.by)}
          </>
        }
        right={
          <>
            {title(toTitleCase(s.post_date), icons.postDate)}
            {content(dateText(followUp.postdate))}
          </>
        }
      />
      {title(s.attachment, icons.attachment)}
      {isNotNullOrEmpty(followUp.lampiran) ? (
        <Attachment link={followUp.lampiran} />
      ) : (
        content(undefined)
      )}
    </View>
  );
});

/** The card a follow-up sits in: as wide as the screen, an accent-green bar along its left edge. */
export function FollowUpCardFrame({ children }: { children: ReactNode }): ReactElement {
  // Kept apart from the card so that a list can put its key on the frame, as the follow-up tile
  // does.
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginVertical: Spacing.xxs,
    borderRadius: 4,
    borderLeftWidth: 8,
    borderLeftColor: BrandColors.accent,
    backgroundColor: SystemColors.white,
    boxShadow: AppShadows.followUpCard,
  },
  card: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  title: { marginTop: Spacing.xs },
  content: subHeader(AppColors.valueGrey, 14),
  issueLine: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  attachment: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.hair },
  attachmentName: { flex: 1, marginHorizontal: Spacing.sm },
  labelText: mainHeader(AppColors.grey, 12),
});
