/**
 * One attendee of the meeting: number, name with the Leader and Host marks,
 * company, department, phone number and e-mail address.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty, toTitleCase } from '@/src/constants/string_extension';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { AppRichText } from '@/src/ui/widgets/app_rich_text';
import { AppText } from '@/src/ui/widgets/app_text';
import type { IconData } from '@/src/ui/widgets/panel_button';
import { breakableAfterAt, textFormOrNone } from '@/src/utils/text_form';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { isNamedAttendee } from '../meeting_detail_rules';
import { detailStyles } from './detail_styles';

/**
 * Leader and host are the meeting's texts, the same for each row; the row itself decides whether
 * they name its attendee.
 */
export interface MeetingPresenceScreenProps {
  readonly presence: PresenceResponse;
  /** The meeting's "leader". */
  readonly leader: string | undefined;
  /** The meeting's "notulis". */
  readonly host: string | undefined;
  /** The row's position in the list, from 0. */
  readonly index: number;
}

const verified: IconData = { name: 'check-circle', style: 'solid' };
const pencil: IconData = { name: 'pencil-alt', style: 'solid' };

/**
 * A small badge after the name. Its left margin keeps it off the name or off the other mark, since
 * one attendee can carry both.
 */
function Mark({ icon, text, testID }: { icon: IconData; text: string; testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      <AppRichText
        icon={icon}
        iconSize={12}
        iconColor={BrandColors.accent}
        text={text}
        style={styles.markText}
      />
    </View>
  );
}

/** The label in its column, " : ", then the value, which wraps inside a column of its own. */
function LabelLine({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Only undefined or null turns into "-". An empty string would leave the value blank, so callers
   * have to convert it first.
   */
  value: string | undefined;
  testID: string;
}) {
  // The label column has a fixed width so the colons of the four lines stand under each other, and
  // the value takes the rest, so long text wraps beneath itself and not beneath the label.
  return (
    <View style={styles.line}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.label}>{' : '}</Text>
      <Text style={[styles.label, styles.value]} testID={testID}>
        {value ?? '-'}
      </Text>
    </View>
  );
}

/**
 * With memo, a row is drawn again only when one of its props changes. Leader and host are strings
 * and compare by content, so a new meeting object with the same names leaves the rows alone as
 * long as presence is the same object.
 */
export const MeetingPresenceScreen = memo(function MeetingPresenceScreen({
  presence,
  leader,
  host,
  index,
}: MeetingPresenceScreenProps): ReactElement {
  const s = useS();
  // An empty department becomes "-" here because LabelLine would show it as blank. The company,
  // phone and e-mail go through textFormOrNone instead and rely on LabelLine for the "-".
  const department = isNotNullOrEmpty(presence.departement) ? presence.departement : '-';
  // Kept in a variable so that breakableAfterAt below is called only with a real text; an
  // undefined address goes straight to LabelLine.
  const email = textFormOrNone(presence.email);
  // The two marks are tested separately, so an attendee named as both leader and host gets both.
  // The name is flexible and gives up width to them, wrapping to at most three lines. The number
  // is index + 1, so index 0 shows 1.
  return (
    <View testID="attendee-row">
      <View style={styles.row}>
        <View style={styles.number}>
          <AppText text={String(index + 1)} />
        </View>
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <View style={styles.name}>
              <AppText text={presence.nama?.toUpperCase()} style={styles.nameText} maxLines={3} />
            </View>
            {isNamedAttendee(leader, presence) && (
              <Mark icon={verified} text={toTitleCase(s.leader)} testID="leader-mark" />
            )}
            {isNamedAttendee(host, presence) && (
              <Mark icon={pencil} text={s.host} testID="host-mark" />
            )}
          </View>
          <LabelLine
            label={s.company}
            value={textFormOrNone(presence.company)}
            testID="attendee-company"
          />
          <LabelLine label={s.department} value={department} testID="attendee-department" />
          <LabelLine
            label={s.phone}
            value={textFormOrNone(presence.nohp)}
            testID="attendee-phone"
          />
          <LabelLine
            label={s.email}
            value={email === undefined ? undefined : breakableAfterAt(email)}
            testID="attendee-email"
          />
        </View>
      </View>
      <View style={detailStyles.divider} />
    </View>
  );
});

/**
 * The label style is shared by label, colon and value so their text lines up; labelColumn and
 * value add only the widths.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  number: { width: 24 },
  column: { flex: 1, marginLeft: Spacing.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  mark: {
    marginLeft: Spacing.md,
    padding: Spacing.xxs,
    borderRadius: 6,
    backgroundColor: SystemColors.systemGrey6,
    boxShadow: AppShadows.mark,
  },
  line: { flexDirection: 'row', marginTop: Spacing.xxs },
  label: subHeader(AppColors.dark, 14),
  labelColumn: { width: 100 },
  value: { flex: 1 },
  markText: subHeader(BrandColors.accent, 12),
  nameText: mainHeader(AppColors.dark, 16),
});
