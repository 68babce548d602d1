// Binds the invitation by user search: the shared search rules, the people
// picked over any number of searches, the confirmation, the request and
// its answer.
import { useCallback, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { useUserSearch } from '@/src/ui/widgets/user_search/use_user_search';
import { appDialog, DialogType, showProgressDialog, useBuildContext } from '@/src/utils/context';

import { selectedInvitation, toggled } from '../invitation_rules';
import { useInvitationAnswer } from '../use_invitation_answer';

export function useMeetingInvitationSearchUser(bloc: MeetingPageBloc, idrapat: number) {
  const s = useS();
  const context = useBuildContext();
  const search = useUserSearch(bloc);
  const [selectedUsers, setSelectedState] = useState<UserSearchResponse[]>([]);
  // What a send (or its Retry) reads: the selection at that moment.
  const selectedNow = useRef(selectedUsers);

  const onSelectedItem = useCallback((user: UserSearchResponse) => {
    selectedNow.current = toggled(selectedNow.current, user);
    setSelectedState(selectedNow.current);
  }, []);

  const submit = () => {
    showProgressDialog(context, s.sending);
    void bloc.invite(selectedInvitation(idrapat, selectedNow.current));
  };
  useInvitationAnswer(bloc, submit);

  const invite = () => {
    if (selectedNow.current.length === 0) {
      appDialog(context, s.msg_please_select_user, DialogType.Information);
      return;
    }
    appDialog(context, s.plural_confirm_selected(s.user.toLowerCase()), DialogType.Confirmation, {
      onPressed: submit,
    });
  };

  return { search, selectedUsers, onSelectedItem, invite };
}
