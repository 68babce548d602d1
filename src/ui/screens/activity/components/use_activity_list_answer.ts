// The answer of an activity list load, as both lists show it: the service's
// message in an information dialog, a failure in a warning whose Retry loads
// the list again. Only the screen on top shows them.
import type { Observable } from 'rxjs';

import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { useStream } from '@/src/utils/use_stream';

import { failureText } from '../activity_rules';

export function useActivityListAnswer(
  answers: Observable<ResponseObject<ActivityWrapperResponse>>,
  onRetry: () => void,
): void {
  const context = useBuildContext();
  useStream(
    answers,
    (item) => {
      if (item.state === Status.COMPLETED && isNotNullOrEmpty(item.message)) {
        appDialog(context, item.message, DialogType.Information);
      } else if (item.state === Status.ERROR) {
        appDialog(context, failureText(item), DialogType.Warning, { onPressed: onRetry });
      }
    },
    { whenOnTop: true },
  );
}
