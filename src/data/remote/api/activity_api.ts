import { settings } from '@/src/constants/settings';
import { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import { AddActivityRequest } from '@/src/data/models/activity/add_activity_request';
import { EditActivityRequest } from '@/src/data/models/activity/edit_activity_request';
import { InstructionRequest } from '@/src/data/models/activity/instruction_request';
import { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';
import { ResponseObject } from '@/src/data/models/response_object';
import { readExplained } from '@/src/data/models/load_record_schemas';
import type { DioClient } from '@/src/data/remote/dio_client';
import { BaseApi } from '@/src/data/remote/api/base_api';
import { dataStatus, noData, recordData } from '@/src/data/remote/api/data_readers';

/**
 * The daily activity report and team supervision. Every operation posts the
 * request's form (with the access token) and reads the answer into an
 * envelope; nothing is caught and no answer is judged here.
 */
export class ActivityApi extends BaseApi {
  readonly myActivitiesUrl: string;
  readonly teamsUrl: string;
  readonly editActivityUrl: string;
  readonly editInstructionUrl: string;
  readonly addActivityUrl: string;

  constructor(readonly dioClient: DioClient) {
    super();
    const base = settings().serviceBaseUrl;
    this.myActivitiesUrl = `${base}/list-activity.php`;
    this.teamsUrl = `${base}/team.php`;
    this.editActivityUrl = `${base}/edit-activity.php`;
    this.editInstructionUrl = `${base}/edit-instruksi.php`;
    this.addActivityUrl = `${base}/absen-home.php`;
  }

  /** A worker's activity entries of a day, with the worker's card. */
  async getMyActivities(
    request: ActivityListRequest,
  ): Promise<ResponseObject<ActivityWrapperResponse>> {
    const form = this.recordForm(ActivityListRequest, request);
    const answer = await this.dioClient.post(this.myActivitiesUrl, form);
    return readExplained(() =>
      ResponseObject.fromJson(answer, recordData(ActivityWrapperResponse)),
    );
  }

  /** The members of a worker's team, the worker's own row first. */
  async getTeams(request: ActivityListRequest): Promise<ResponseObject<TeamWrapperResponse>> {
    const form = this.recordForm(ActivityListRequest, request);
    const answer = await this.dioClient.post(this.teamsUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, recordData(TeamWrapperResponse)));
  }

  /** Changes the text of an entry; the answer's data is never read. */
  async editActivity(request: EditActivityRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(EditActivityRequest, request);
    const answer = await this.dioClient.post(this.editActivityUrl, form);
    return readExplained(() => ResponseObject.fromJson<string>(answer, noData));
  }

  /** Records a superior's instruction; the answer's data is never read. */
  async editInstruction(request: InstructionRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(InstructionRequest, request);
    const answer = await this.dioClient.post(this.editInstructionUrl, form);
    return readExplained(() => ResponseObject.fromJson<string>(answer, noData));
  }

  /** Files the daily report; the data is the "status" text inside the answer's "data". */
  async addActivity(request: AddActivityRequest): Promise<ResponseObject<string>> {
    const form = this.recordForm(AddActivityRequest, request);
    const answer = await this.dioClient.post(this.addActivityUrl, form);
    return readExplained(() => ResponseObject.fromJson(answer, dataStatus));
  }
}
