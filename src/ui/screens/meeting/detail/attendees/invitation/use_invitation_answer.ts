// The answer to an invitation, as both invitation screens take it: success
// closes the screen after its toast, a refusal or failure keeps it open
// with a warning whose Retry sends again what the screen holds then.
import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { Status } from '@/src/data/models/status';
import { appDialog, DialogType, dismiss, useBuildContext } from '@/src/utils/context';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';
import { saysSuccess } from '@/src/utils/text_form';

export function useInvitationAnswer(bloc: MeetingPageBloc, submit: () => void): void {
  const s = useS();
  const context = useBuildContext();
  // Only one invitation screen is open at a time, and nothing else listens:
  // every answer on the shared stream is the answer to this screen.
  useStream(
    bloc.inviterMeeting,
    (item) => {
      if (item.state === Status.COMPLETED) {
        if (saysSuccess(item.data)) {
          void dismiss(context);
          cancelToast();
          showToast(s.msg_invitation_success);
          context.navigator.pop();
        } else if (isNotNullOrEmpty(item.message)) {
          void dismiss(context);
          appDialog(context, item.message, DialogType.Information);
        }
        return;
      }
      if (item.state !== Status.ERROR) return;
      void dismiss(context);
      appDialog(context, item.data ?? item.message ?? item.status, DialogType.Warning, {
        onPressed: submit,
      });
    },
    { whenOnTop: true },
  );
}
