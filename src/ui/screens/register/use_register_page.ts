// Binds the registration form to its page logic: the phone number, the photo
// that must be there, the request, and the answer's dialogs.
import { useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import { Status } from '@/src/data/models/status';
import { composePhoneValue } from '@/src/ui/widgets/intl_phone_field/phone_number';
import type { SendPhase } from '@/src/ui/widgets/person_form/form_parts';
import { usePersonForm } from '@/src/ui/widgets/person_form/use_person_form';
import {
  appDialog,
  dismiss,
  DialogType,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import { isRegistered, refusalText, registerRequest } from './register_rules';

/**
 * One attempt runs from register through send to bloc.submit, and its outcome comes back through
 * the registration stream, not from the call. The phase and the dialogs after sending are
 * therefore driven by stream items.
 */
export function useRegisterPage(bloc: RegisterPageBloc) {
  const s = useS();
  const context = useBuildContext();
  const person = usePersonForm(bloc);
  const [phase, setPhase] = useState<SendPhase>('idle');
  // The complete number (dialling code and digits); none until first typed.
  const phoneNumber = useRef<number | undefined>(undefined);

  // The digits go into the form, where the phone check reads them; the complete number goes into
  // the ref, which send reads. Updating just one would let the checked and the sent number differ.
  const onPhoneChanged = (dialCode: string, digits: string) => {
    person.setText('phone')(digits);
    const value = composePhoneValue(dialCode, digits);
    if (value !== undefined) phoneNumber.current = value;
  };

  /** Sends the form as it is now; a Retry starts here too. */
  const send = () => {
    // The photo is checked here and not among the field checks, so a Retry meets it too. Returning
    // before the progress dialog opens matters, because no stream item would follow to close it.
    const photo = person.photoFile();
    if (!photo) {
      appDialog(context, s.plural_cannot_be_empty(s.photo), DialogType.InformationWithAction, {
        onPressed: () => person.openPhotoSheet(),
      });
      return;
    }
    showProgressDialog(context, s.uploading);
    void bloc.submit(registerRequest(s, person.current(), phoneNumber.current), photo);
  };

  const register = () => {
    DeviceUtils.hideKeyboard(context);
    if (!person.form.validate()) return;
    send();
  };

  useStream(
    bloc.registration,
    (item) => {
      switch (item.status) {
        case Status.LOADING:
          setPhase('sending');
          return;
        case Status.COMPLETED:
          // The progress dialog is closed before the next one opens; in the reverse order the
          // dismissal could hit the new dialog.
          void dismiss(context);
          // COMPLETED means that an answer arrived, not that it was favourable: one with the
          // status "failed" lands here and takes the refusal branch.
          if (isRegistered(item.data)) {
            setPhase('done');
            appDialog(context, s.msg_register_success, DialogType.InformationWithAction, {
              onPressed: () => context.navigator.pop(),
            });
          } else {
            setPhase('idle');
            appDialog(context, refusalText(item), DialogType.Information);
          }
          return;
        case Status.ERROR:
          void dismiss(context);
          setPhase('idle');
          // Retry enters at send, so it reads the form and photo afresh but does not repeat the
          // field checks.
          appDialog(context, item.message, DialogType.Warning, { onPressed: send });
          return;
      }
    },
    { whenOnTop: true },
  );

  return { person, phase, onPhoneChanged, register };
}
