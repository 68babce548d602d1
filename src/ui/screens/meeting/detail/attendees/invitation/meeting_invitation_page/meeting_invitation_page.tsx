/**
 * Invites people to a meeting by phone numbers (told by WhatsApp) and e-mail
 * addresses (told by e-mail) typed row by row, for those the user search
 * does not find; all rows go out in one invitation. Closes on success and
 * gives no result.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import type { MeetingInvitationPageProps } from '@/src/app/routes';
import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { AppForm } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { SearchAppBar } from '@/src/ui/widgets/search_app_bar';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { AddRowButton, EmailRow, PhoneRow } from './components/invitation_rows';
import { InviteButton } from './components/invite_button';
import { useMeetingInvitationPage } from './use_meeting_invitation_page';

/**
 * Draws two bordered boxes of input rows, phone numbers above and e-mail addresses below, and
 * keeps no state of its own. A row hands its change or delete up with its row key or the row
 * itself, the hook replaces the list, and the next render passes the new rows back down. Each box
 * has its own AppForm, whose controller the hook checks before it asks for confirmation. The
 * button in the app bar sits outside both forms and follows page.hasRows.
 */
export function MeetingInvitationPage({
  bloc,
  invitation,
}: MeetingInvitationPageProps): ReactElement {
  const s = useS();
  // The body takes this as its minimum height, not as a fixed one, so it can grow past it and
  // scroll as rows are added.
  const { height } = useMediaQueryData();
  // Rows are keyed by row.key, not by index. With keys 1, 2 and 3, deleting the first leaves 2 and
  // 3, so React keeps those two row components with whatever they hold, while their index drops by
  // one.
  const page = useMeetingInvitationPage(bloc, invitation);

  // The title is left out when there is no invitation or its judul is empty; that check is also
  // what lets the next line read invitation.judul without a question mark. With taps persisting as
  // "handled", a press on a delete or add button works while the keyboard is open, where the
  // default would spend the first tap on closing it.
  return (
    <View style={styles.screen}>
      <SearchAppBar
        title={s.invite_others}
        trailing={
          <InviteButton
            text={s.invite.toUpperCase()}
            shown={page.hasRows}
            onPressed={page.invite}
          />
        }
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.body, { minHeight: height }]}>
          {isNotNullOrEmpty(invitation?.judul) ? (
            <AppText text={invitation.judul} style={styles.title} maxLines={4} textAlign="center" />
          ) : null}
          <AppText text={s.msg_users_will_receive_whats_app} style={styles.notice} maxLines={2} />
          <View style={styles.box}>
            <AppForm form={page.phoneForm} ground="primary">
              {page.phoneRows.map((row, index) => (
                <PhoneRow
                  key={row.key}
                  row={row}
                  index={index}
                  onChanged={(dialCode, typed) => page.setPhone(row.key, dialCode, typed)}
                  onDelete={() => page.deletePhone(row)}
                />
              ))}
            </AppForm>
            <AddRowButton kind={s.phone_number} onPressed={page.addPhone} />
          </View>
          <AppText
            text={s.msg_users_will_receive_email_notification}
            style={styles.notice}
            maxLines={2}
          />
          <View style={styles.box}>
            <AppForm form={page.emailForm} ground="primary">
              {page.emailRows.map((row, index) => (
                <EmailRow
                  key={row.key}
                  row={row}
                  index={index}
                  onChanged={(text) => page.setEmail(row.key, text)}
                  onDelete={() => page.deleteEmail(row)}
                />
              ))}
            </AppForm>
            <AddRowButton kind={s.email} onPressed={page.addEmail} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In title and notice the margins come after the spread, so they win over a margin that subHeader
 * might set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.primary },
  scroll: { flex: 1 },
  body: {
    backgroundColor: BrandColors.primary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  title: { ...subHeader(SystemColors.white, 20), marginVertical: Spacing.sm },
  notice: { ...subHeader(SystemColors.white, 14), marginTop: Spacing.lg, marginBottom: Spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: SystemColors.white,
    borderRadius: 4,
    paddingHorizontal: Spacing.md,
  },
});
