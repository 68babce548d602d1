import { settings } from '@/src/constants/settings';
import { filePart } from '@/src/data/models/file_part';
import type { LocalFile } from '@/src/data/models/local_file';
import { FILE_KEY, RequestForm } from '@/src/data/models/request_form';

/** The fields of a meeting file upload. */
export interface MeetingAttachmentFields {
  phoneNumber?: number;
  meetingId?: unknown;
  description?: unknown;
  type?: number;
}

/**
 * The form builders every api class shares. It holds nothing: the access
 * token is read from the settings for every form, and every call builds a
 * new form.
 */
export abstract class BaseApi {
  /** A form with the single field "token". */
  get request(): RequestForm {
    return new RequestForm().add('token', settings().accessToken);
  }

  /** A form from the map, in its order; missing values are left out. */
  buildForm(map: Readonly<Record<string, unknown>>): RequestForm {
    return RequestForm.fromMap(map);
  }

  /** A form with `fieldName` = `value`, then "token". */
  async buildSingleForm({
    fieldName,
    value,
  }: {
    fieldName: string;
    value: unknown;
  }): Promise<RequestForm> {
    return new RequestForm().add(fieldName, value).add('token', settings().accessToken);
  }

  /** "token", the four upload fields, then the file as "file[]". */
  async buildMeetingAttachmentForm(
    request: MeetingAttachmentFields,
    file: LocalFile,
  ): Promise<RequestForm> {
    const part = await filePart(file);
    return new RequestForm()
      .add('token', settings().accessToken)
      .add('phoneNumber', request.phoneNumber)
      .add('meetingId', request.meetingId)
      .add('description', request.description)
      .add('type', request.type)
      .add(FILE_KEY, part);
  }
}
