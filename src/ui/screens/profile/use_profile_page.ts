// Binds the profile form to its page logic: the stored user that fills it,
// the superior from the user search, Reset, the confirmed update and the
// answer's dialogs, and the session listener.
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { Routes, SearchUserPageArgs } from '@/src/app/routes';
import { UNKNOWN_ERROR } from '@/src/blocs/base/failure_text';
import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import type { SendPhase } from '@/src/ui/widgets/person_form/form_parts';
import { usePersonForm } from '@/src/ui/widgets/person_form/use_person_form';
import {
  appDialog,
  dismiss,
  DialogType,
  schedule,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import {
  fillFromExistingUser,
  profileRequest,
  PROFILE_PHOTO_TAG,
  RESET_QUESTION,
  superiorOf,
  updatedUser,
} from './profile_rules';

/**
 * Data comes back through streams, not through return values: `bloc.user` delivers the record that
 * fills the form, and `bloc.updater` reports the progress and result of a send. The refs hold what
 * a later callback has to read at its newest, the state holds what must redraw the screen.
 */
export function useProfilePage(bloc: ProfilePageBloc) {
  const s = useS();
  const context = useBuildContext();
  // The user as stored when the screen started: Reset fills the form from it.
  const stored = useRef<UserResponse | undefined>(undefined);
  const [storedPhoto, setStoredPhoto] = useState<string>();
  const person = usePersonForm(bloc, {
    tag: PROFILE_PHOTO_TAG,
    // A function, so that it reads the ref when called; the record arrives after the first render.
    storedPhoto: () => stored.current?.foto,
  });
  // The superior's worker number, sent as "atasan".
  const atasan = useRef<number | undefined>(undefined);
  // Goes from idle to sending, then to done on an accepted update or back to idle otherwise.
  const [phase, setPhase] = useState<SendPhase>('idle');

  const fill = (record: UserResponse) => {
    setStoredPhoto(record.foto);
    // Fills on top of the form as it is now, so fields the record lacks keep their text.
    person.update((now) => {
      const filled = fillFromExistingUser(
        s,
        record,
        { form: now, atasan: atasan.current },
        person.cardsOf,
      );
      // The number lives outside the form state, so it is stored here beside the name. Running
      // this twice with one record gives the same number.
      atasan.current = filled.atasan;
      return filled.form;
    });
  };

  useStream(bloc.user, (item) => {
    const record = item.data;
    // An item without a record leaves the stored user and the form untouched.
    if (!record) return;
    stored.current = record;
    schedule(() => {
      // The screen may have closed before this callback runs.
      if (context.mounted) fill(record);
    });
  });

  /** Sends the form as it is now, without asking; a Retry starts here too. */
  const send = () => {
    DeviceUtils.hideKeyboard(context);
    showProgressDialog(context, s.msg_updating_profile);
    // Built at the moment of sending, so a Retry carries edits made since the failed attempt.
    const request = profileRequest(s, stored.current, {
      form: person.current(),
      atasan: atasan.current,
    });
    void bloc.update(request, person.photoFile());
  };

  const confirmUpdate = () => {
    DeviceUtils.hideKeyboard(context);
    // Refused fields stop here, before any question is asked.
    if (!person.form.validate()) return;
    appDialog(context, `${s.update} ?`, DialogType.Confirmation, { onPressed: send });
  };

  useStream(
    bloc.updater,
    (item) => {
      // The progress dialog from `send` stays open until the next item.
      if (item.state === Status.LOADING) {
        setPhase('sending');
        return;
      }
      // Closes the progress dialog before a result dialog opens.
      void dismiss(context);
      const user = updatedUser(item);
      if (user) {
        setPhase('done');
        appDialog(context, s.msg_update_profile_success, DialogType.InformationWithAction, {
          // The popped user is the result that the opener of this screen receives.
          onPressed: () => context.navigator.pop(user),
        });
        return;
      }
      setPhase('idle');
      // Reached by failures and also by completed answers whose record is refused. The text is the
      // first one present of message, status and the general error.
      appDialog(context, item.message ?? item.status ?? UNKNOWN_ERROR, DialogType.Warning, {
        onPressed: send,
      });
    },
    { whenOnTop: true },
  );

  useSessionListener(bloc);
  useEffect(() => {
    bloc.getUserLogin().catch((error: unknown) => {
      appDialog(
        context,
        error instanceof Error ? error.message : String(error),
        DialogType.Information,
      );
    });
    // Started without waiting for the user to load.
    void bloc.checkSession();
  }, [bloc, context]);

  const toSearchUserPage = async () => {
    const row = await context.rootNavigator.pushNamed(
      Routes.searchUser,
      new SearchUserPageArgs({ bloc, isMultiSelect: false }),
    );
    const superior = superiorOf(row);
    // Leaving the search without a usable row keeps the former superior; otherwise number and name
    // change together.
    if (!superior) return;
    atasan.current = superior.atasan;
    person.setText('superior')(superior.name);
  };

  const confirmReset = () =>
    appDialog(context, RESET_QUESTION, DialogType.Confirmation, {
      onPressed: () => {
        // Before a user has been stored there is nothing to return to, so the OK does nothing.
        if (stored.current) fill(stored.current);
      },
    });

  return { person, phase, storedPhoto, toSearchUserPage, confirmReset, confirmUpdate };
}
