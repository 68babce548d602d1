/**
 * The activity and instruction form's logic: the field's text, Reset to the
 * text the form started with, and the send with its answer.
 */
import { useCallback, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { EditActivityInstructionPageProps } from '@/src/app/routes';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { useAppForm } from '@/src/ui/widgets/app_form';
import {
  appDialog,
  dismiss,
  DialogType,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';
import { saysSuccess } from '@/src/utils/text_form';

/** The fewest characters the form sends. */
export const MIN_DESCRIPTION_LENGTH = 10;

/** The text Reset asks to confirm, the same in every language. */
export const RESET_QUESTION = 'Reset ?';

/** Sends the text as the activity's new text or as its instruction. */
export function sendDescription(
  bloc: ActivityPageBloc,
  isActivity: boolean,
  id: unknown,
  text: string,
): Promise<void> {
  return isActivity
    ? bloc.editActivity({ idactivity: id, activity: text })
    : bloc.submitInstruction({ idactivity: id, instruksi: text });
}

/** True when the answer says the text was saved. */
function saved(item: ResponseObject<string>): boolean {
  return item.state === Status.COMPLETED && saysSuccess(item.data);
}

export function useEditActivityInstructionPage({
  bloc,
  isActivity = false,
  id,
  existingDescription,
}: EditActivityInstructionPageProps) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const canReset = isNotNullOrEmpty(existingDescription);
  const [text, setShownText] = useState(() => (canReset ? existingDescription : ''));
  // What a Retry sends: the field's text at the moment it is pressed.
  const latestText = useRef(text);
  const setText = useCallback((next: string) => {
    latestText.current = next;
    setShownText(next);
  }, []);
  // Only the answer to this form's own send is taken, once. (The progress
  // dialog covers the form meanwhile, so the screen's focus cannot tell.)
  const awaiting = useRef(false);

  const submit = useCallback(() => {
    showProgressDialog(context, s.uploading);
    awaiting.current = true;
    void sendDescription(bloc, isActivity, id, latestText.current);
  }, [bloc, context, id, isActivity, s]);

  useStream(
    bloc.editorActivityInstruction,
    (item) => {
      if (!awaiting.current) return;
      awaiting.current = false;
      void dismiss(context);
      if (saved(item)) {
        cancelToast();
        showToast(isActivity ? s.msg_activity_edited : s.msg_instruction_submitted);
        context.navigator.pop(item.data);
      } else if (item.state === Status.COMPLETED && item.message) {
        appDialog(context, item.message, DialogType.Information);
      } else {
        appDialog(context, item.data ?? item.message ?? item.status, DialogType.Warning, {
          onPressed: submit,
        });
      }
    },
    { whenOnTop: true },
  );

  const onSubmit = () => {
    if (!form.validate()) return;
    DeviceUtils.hideKeyboard(context);
    const question = isActivity
      ? `${s.plural_edit(s.your_activity)} ?`
      : `${s.submit} ${s.instruction} ?`;
    appDialog(context, question, DialogType.Confirmation, { onPressed: submit });
  };

  const onReset = () => {
    appDialog(context, RESET_QUESTION, DialogType.Confirmation, {
      onPressed: () => {
        DeviceUtils.hideKeyboard(context);
        if (canReset) setText(existingDescription);
      },
    });
  };

  return { form, text, setText, canReset, onSubmit, onReset };
}
