import { settings } from '@/src/constants/settings';
import { AreaResponse } from '@/src/data/models/area/area_response';
import { ResponseList } from '@/src/data/models/response_list';
import { readExplained } from '@/src/data/models/load_record_schemas';

import type { DioClient } from '../dio_client';
import { BaseApi } from './base_api';

/** The list of company areas. */
export class AreaApi extends BaseApi {
  readonly areaUrl: string;

  constructor(readonly dioClient: DioClient) {
    super();
    this.areaUrl = `${settings().serviceBaseUrl}/area.php`;
  }

  /** Every area; the service answers the status "I" with the total on success. */
  async getListArea(): Promise<ResponseList<AreaResponse>> {
    const answer = await this.dioClient.post(this.areaUrl, this.request);
    return readExplained(() => ResponseList.fromJson(answer, (row) => AreaResponse.fromJson(row)));
  }
}
