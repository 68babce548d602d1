import { settings } from '@/src/constants/settings';
import { FtwRequest } from '@/src/data/models/ftw/ftw_request';
import { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import { UploadRapidTestResponse } from '@/src/data/models/ftw/upload_rapid_test_response';
import type { LocalFile } from '@/src/data/models/local_file';
import { ResponseObject } from '@/src/data/models/response_object';
import { readExplained } from '@/src/data/models/load_record_schemas';
import type { DioClient } from '@/src/data/remote/dio_client';
import { BaseApi } from '@/src/data/remote/api/base_api';
import { recordData } from '@/src/data/remote/api/data_readers';

/** The fit-to-work content of a day and the rapid-test upload. */
export class FtwApi extends BaseApi {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  get dailyCheckUpUrl(): string {
    return `${settings().serviceBaseUrl}/ftw-dcu.php`;
  }

  get uploadRapidUrl(): string {
    return `${settings().serviceBaseUrl}/ftw-ids.php`;
  }

  /** The day's content; the request is sent as given, with the access token. */
  async getDailyCheckUp(request: FtwRequest): Promise<ResponseObject<FtwResponse>> {
    const form = this.recordForm(FtwRequest, request);
    const answer = await this.dioClient.post(this.dailyCheckUpUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(FtwResponse)));
  }

  /**
   * Uploads a rapid-test result with its document. A refusal comes back as
   * data with "error" true; a missing file or one that cannot be read fails
   * before anything is sent.
   */
  async uploadRapid(
    request: UploadRapidRequest,
    pickedFile: LocalFile | null | undefined,
  ): Promise<ResponseObject<UploadRapidTestResponse>> {
    if (!pickedFile?.path) throw new Error('No picked file to upload');
    const form = await this.recordFileForm(UploadRapidRequest, request, pickedFile);
    const answer = await this.dioClient.post(this.uploadRapidUrl, form);
    return readExplained(() =>
      ResponseObject.fromJson(answer, recordData(UploadRapidTestResponse)),
    );
  }
}
