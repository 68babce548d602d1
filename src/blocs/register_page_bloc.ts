import { Subject } from 'rxjs';

import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { LocalFile } from '@/src/data/models/local_file';
import type { ResponseList } from '@/src/data/models/response_list';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { UserRequest } from '@/src/data/models/user/user_request';
import type { ImageSource } from '@/src/platform/image_picker.types';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

import { BaseBloc } from './base/base_bloc';
import { ownText, transportOrOwnText } from './base/failure_text';
import { publishAreaList, publishPickedImage } from './base/form_operations';

/** The registration screen's logic: the company areas, the photo and the registration. */
export class RegisterPageBloc extends BaseBloc {
  /** Nothing is published here. */
  readonly formStatus = new Subject<StreamStub<Status>>();
  readonly areas = new Subject<ResponseList<AreaResponse>>();
  readonly registration = new Subject<StreamStub<ResponseObject<string>>>();
  readonly image = new Subject<StreamStub<string>>();

  getListArea(): Promise<void> {
    return publishAreaList(this.repository, this.areas);
  }

  pickImage(source: ImageSource): Promise<void> {
    return publishPickedImage(this.reply(), this.services.imagePicker, source, this.image);
  }

  /**
   * Sends the registration with its photo and publishes the whole answer,
   * whatever its status: the screen judges it.
   */
  async submit(request: UserRequest, photo: LocalFile): Promise<void> {
    const reply = this.reply();
    reply.next(
      this.registration,
      new StreamStub<ResponseObject<string>>({ status: Status.LOADING }),
    );
    try {
      const answer = await this.repository.register(request, photo);
      reply.next(this.registration, new StreamStub({ status: Status.COMPLETED, data: answer }));
    } catch (error) {
      reply.next(
        this.registration,
        new StreamStub<ResponseObject<string>>({
          status: Status.ERROR,
          message: transportOrOwnText(error),
        }),
      );
      debugLog(ownText(error));
      logStackTrace(error);
    }
  }

  /** The object serves the next visit of its screen: nothing is closed. */
  dispose(): void {}
}
