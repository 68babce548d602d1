import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { appDialog, DialogType, type BuildContext } from '@/src/utils/context';

/**
 * The dialog a list's answer brings, once per item: a failure warns with its
 * text (its status text when it has none) and offers `retry`; an answer that
 * carries a message shows it.
 */
export function listAnswerDialog(
  context: BuildContext,
  item: ResponseObject<unknown>,
  retry: () => unknown,
): void {
  if (item.state === Status.ERROR) {
    appDialog(context, item.message ?? item.status, DialogType.Warning, { onPressed: retry });
  } else if (item.state === Status.COMPLETED && isNotNullOrEmpty(item.message)) {
    appDialog(context, item.message, DialogType.Information);
  }
}
