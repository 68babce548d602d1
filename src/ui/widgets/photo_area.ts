// The photo area of the forms that take a picture (a room, a registration, a
// profile): what it shows while the picker's stream publishes, and which
// picked photo a send carries.
import { Status } from '@/src/data/models/status';
import type { StreamStub } from '@/src/data/models/stream_stub';

/**
 * What the photo area shows: the stored photo (a room's, a user's), the add-photo
 * placeholder, a progress ring while a picked photo is being read, or the
 * photo picked last. `pickedPath` is the photo that a send carries.
 */
export interface PhotoArea {
  shown: 'stored' | 'placeholder' | 'progress' | 'picked';
  pickedPath?: string;
  /** What it showed before the progress ring, to return to when no photo follows. */
  before?: PhotoArea['shown'];
}

/**
 * The photo area after an item of the picker's stream. A failed or cancelled
 * pick keeps what was shown before, which is also what a send carries.
 */
export function afterImageItem(area: PhotoArea, item: StreamStub<string>): PhotoArea {
  switch (item.status) {
    case Status.LOADING:
      return area.shown === 'progress' ? area : { ...area, shown: 'progress', before: area.shown };
    case Status.COMPLETED:
      return item.data ? { shown: 'picked', pickedPath: item.data } : settled(area);
    default:
      return settled(area);
  }
}

function settled(area: PhotoArea): PhotoArea {
  return area.shown === 'progress'
    ? { shown: area.before ?? 'placeholder', pickedPath: area.pickedPath }
    : area;
}

/** A picker was closed without a photo: the ring, if any, gives way to what was there. */
export function afterPickerClosed(area: PhotoArea): PhotoArea {
  return settled(area);
}
