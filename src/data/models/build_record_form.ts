import type { RecordCodec, RecordOf, Shape } from './codec';
import { filePart } from './file_part';
import type { LocalFile } from './local_file';
import { FILE_KEY, RequestForm } from './request_form';

/**
 * The form of a request record that may carry a file: every key of the
 * record's writer in its order (missing values left out), then the file, when
 * one is given, as "file[]". Request records expose it as their `buildForm`:
 *
 *   export const UserRequest = {
 *     ...UserRequestCodec,
 *     buildForm: (request: UserRequest, file?: LocalFile) =>
 *       buildRecordForm(UserRequestCodec, request, file),
 *   };
 */
export async function buildRecordForm<S extends Shape>(
  codec: RecordCodec<S>,
  value: RecordOf<S>,
  file?: LocalFile,
): Promise<RequestForm> {
  const form = RequestForm.fromMap(codec.json(value));
  if (file) form.add(FILE_KEY, await filePart(file));
  return form;
}
