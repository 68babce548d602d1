import type { Subject } from 'rxjs';

import type { AreaResponse } from '@/src/data/models/area/area_response';
import { ResponseList } from '@/src/data/models/response_list';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import type { Repository } from '@/src/data/repository/repository';
import type { ImageOptions, ImagePicker, ImageSource } from '@/src/platform/image_picker.types';
import { logStackTrace } from '@/src/utils/app_logger';

import { ownText, transportText, UNKNOWN_ERROR } from './failure_text';
import { publishLoad } from './publish';
import { Reply } from './reply';

/** A profile photo: JPEG quality 50, at most 1280 by 1280 pixels. */
export const PROFILE_PHOTO_OPTIONS: ImageOptions = {
  quality: 50,
  maxWidth: 1280,
  maxHeight: 1280,
};

/** The status of a successful area list; case counts. */
const AREA_LIST_OK = 'I';

/**
 * Loads the company areas onto `areas`: LOADING, then the rows when the
 * service answers "I" with a total above 0, else the answer's message.
 */
export function publishAreaList(
  repository: Repository,
  areas: Subject<ResponseList<AreaResponse>>,
): Promise<void> {
  return publishLoad(areas, {
    reply: new Reply(repository),
    loading: new ResponseList<AreaResponse>({ state: Status.LOADING }),
    call: () => repository.getListArea(),
    judge: (answer) =>
      answer.status === AREA_LIST_OK && (answer.total ?? 0) > 0
        ? new ResponseList({ state: Status.COMPLETED, data: answer.data })
        : new ResponseList<AreaResponse>({
            state: Status.COMPLETED,
            message: answer.message ?? UNKNOWN_ERROR,
          }),
    fail: (error) =>
      new ResponseList<AreaResponse>({ state: Status.ERROR, message: transportText(error) }),
  });
}

/**
 * Lets the user take or choose a photo (reduced by `options`) and publishes
 * its local path on `image` (LOADING, then COMPLETED); nothing while the
 * picker is open, or when the user cancels.
 */
export async function publishPickedImage(
  reply: Reply,
  picker: ImagePicker,
  source: ImageSource,
  image: Subject<StreamStub<string>>,
  options: ImageOptions = PROFILE_PHOTO_OPTIONS,
): Promise<void> {
  try {
    const picture = await picker.pickImage(source, options);
    if (!picture?.path) return;
    reply.next(image, new StreamStub<string>({ status: Status.LOADING }));
    reply.next(image, new StreamStub({ status: Status.COMPLETED, data: picture.path }));
  } catch (error) {
    reply.next(image, new StreamStub<string>({ status: Status.ERROR, message: ownText(error) }));
    logStackTrace(error);
  }
}
