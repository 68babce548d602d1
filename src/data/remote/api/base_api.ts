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

/** The static access token, read from the settings for every form. */
function accessToken(): string {
  return settings().accessToken;
}

/** A request record that has a "token" field. */
interface TokenRequest {
  token?: string;
}

/**
 * The form builders every api class shares, and the one place that puts the
 * static access token into a form. It holds nothing: the token is read from
 * the settings for every form, every call builds a new form, and a request
 * record is copied before the token goes in, so the caller's object is never
 * changed and whatever "token" it carries is not sent.
 */
export abstract class BaseApi {
  private static withToken<R extends TokenRequest>(request: R): R {
    return { ...request, token: accessToken() };
  }

  /** A form with the single field "token". */
  get request(): RequestForm {
    return new RequestForm().add('token', accessToken());
  }

  /** A form from the map, in its order; missing values are left out. */
  buildForm(map: Readonly<Record<string, unknown>>): RequestForm {
    return RequestForm.fromMap(map);
  }

  /** The form of a request record, in its writer's key order, with the access token as "token". */
  recordForm<R extends TokenRequest>(
    record: { json(request: R): Record<string, unknown> },
    request: R,
  ): RequestForm {
    return this.buildForm(record.json(BaseApi.withToken(request)));
  }

  /** The form of a request record with its file, built by the record, with the access token as "token". */
  recordFileForm<R extends TokenRequest, Files extends unknown[]>(
    record: { buildForm(request: R, ...files: Files): Promise<RequestForm> },
    request: R,
    ...files: Files
  ): Promise<RequestForm> {
    return record.buildForm(BaseApi.withToken(request), ...files);
  }

  /** A form with `fieldName` = `value`, then "token". */
  async buildSingleForm({
    fieldName,
    value,
  }: {
    fieldName: string;
    value: unknown;
  }): Promise<RequestForm> {
    return new RequestForm().add(fieldName, value).add('token', accessToken());
  }

  /** "token", the four upload fields, then the file as "file[]". */
  async buildMeetingAttachmentForm(
    request: MeetingAttachmentFields,
    file: LocalFile,
  ): Promise<RequestForm> {
    const part = await filePart(file);
    return new RequestForm()
      .add('token', accessToken())
      .add('phoneNumber', request.phoneNumber)
      .add('meetingId', request.meetingId)
      .add('description', request.description)
      .add('type', request.type)
      .add(FILE_KEY, part);
  }
}
