import { settings } from '@/src/constants/settings';
import { DashboardRequest } from '@/src/data/models/dashboard/dashboard_request';
import { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import { ScanQrRequest } from '@/src/data/models/dashboard/scan_qr_request';
import { TaskResponse } from '@/src/data/models/dashboard/task_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { readExplained } from '@/src/data/models/load_record_schemas';
import type { DioClient } from '@/src/data/remote/dio_client';
import { BaseApi } from '@/src/data/remote/api/base_api';
import { noData, recordData } from '@/src/data/remote/api/data_readers';

/**
 * The dashboard of a day, the worker's task list and the QR presence scan.
 * The scan goes to the web site itself, not to the service folder.
 */
export class DashboardApi extends BaseApi {
  readonly dashboardUrl: string;
  readonly myTaskUrl: string;
  readonly scanQrUrl: string;

  constructor(readonly dioClient: DioClient) {
    super();
    const { serviceBaseUrl, siteRootUrl } = settings();
    this.dashboardUrl = `${serviceBaseUrl}/presensi.php`;
    this.myTaskUrl = `${serviceBaseUrl}/mytask.php`;
    this.scanQrUrl = `${siteRootUrl.replace(/\/+$/, '')}/qr-presen.php`;
  }

  async getDashboardContent(request: DashboardRequest): Promise<ResponseObject<DashboardResponse>> {
    const form = this.recordForm(DashboardRequest, request);
    const answer = await this.dioClient.post(this.dashboardUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(DashboardResponse)));
  }

  /** The minutes items assigned to the worker with this phone number. */
  async getMyTaskList(phoneNumber: number): Promise<ResponseObject<TaskResponse>> {
    const form = await this.buildSingleForm({ fieldName: 'phoneNumber', value: phoneNumber });
    const answer = await this.dioClient.post(this.myTaskUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(TaskResponse)));
  }

  /** Clocks in or out with a scanned code; the data is the answer's top-level "status". */
  async scanQr(request: ScanQrRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(ScanQrRequest, request);
    const answer = await this.dioClient.post(this.scanQrUrl, form);
    const envelope = ResponseObject.fromJson<string>(answer, noData);
    envelope.data = envelope.status;
    return envelope;
  }
}
