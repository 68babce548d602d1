// Binds the room form to its page logic: the photo picked through the photo
// sheet, the confirmation, the add or edit request and its answer.
import { useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { ImageSource } from '@/src/platform/image_picker.types';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { showPhotoSheet } from '@/src/ui/widgets/photo_sheet';
import { roomPhotoTag } from '@/src/ui/widgets/room_photo_tag';
import {
  appDialog,
  dismiss,
  DialogType,
  openImage,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useDismissWhenAsked, useStream } from '@/src/utils/use_stream';

import {
  addRoomRequest,
  afterImageItem,
  afterPickerClosed,
  editRoomRequest,
  fillFromExisting,
  initialPhotoArea,
  isEditAction,
  photoSheetChoice,
  roomFormTitle,
  type PhotoArea,
  type RoomFormValues,
} from './add_room_rules';

/**
 * A send runs from confirmSubmit through submit to the bloc. Its answer does not come back from
 * that call but through additionalRoom or editorRoom, and both end in onAnswer.
 */
export function useAddRoomPage(bloc: MeetingPageBloc, room: PrivateRoomResponse | undefined) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  // The initialiser runs on the first render only, so a room that changes later does not refill
  // the boxes.
  const [values, setValuesState] = useState(() => fillFromExisting(room));
  const [photo, setPhotoState] = useState(() => initialPhotoArea(room));
  // What a send carries: the boxes and the photo as they are at that moment.
  const latest = useRef({ values, photo });
  const setValue = (key: keyof RoomFormValues) => (text: string) => {
    // The ref is written before the state because a dialog keeps the submit of the render that
    // opened it; through the ref that older submit still reads the newest boxes.
    latest.current.values = { ...latest.current.values, [key]: text };
    setValuesState(latest.current.values);
  };
  // Takes a function so that two changes arriving before a render, such as the ring and then the
  // photo, build on each other.
  const updatePhoto = (change: (area: PhotoArea) => PhotoArea) => {
    latest.current.photo = change(latest.current.photo);
    setPhotoState(latest.current.photo);
  };

  const pick = async (source: ImageSource) => {
    await bloc.pickImage(source);
    // A picker closed without a photo leaves the photo area as it was.
    updatePhoto(afterPickerClosed);
  };

  /** The photo sheet, opened from the picked photo (its path) or from the photo area. */
  const openSheet = (pickedPath: string | undefined) => {
    const choice = photoSheetChoice(pickedPath, room);
    const storedPhoto = room?.foto;
    // Stays undefined when there is neither a picked nor a stored photo to open.
    const openFullScreen =
      choice.fullScreen === 'picked' && pickedPath !== undefined
        ? () => openImage(context, pickedPath, pickedPath, { file: pickedPath })
        : choice.fullScreen === 'stored' && storedPhoto !== undefined
          ? () => openImage(context, storedPhoto, roomPhotoTag(room))
          : undefined;
    void showPhotoSheet(context, {
      onOpenFullScreen: openFullScreen,
      onCamera: () => pick('camera'),
      onGallery: () => pick('gallery'),
      replacing: choice.replacing,
    });
  };

  const submit = () => {
    DeviceUtils.hideKeyboard(context);
    const { values: boxes, photo: area } = latest.current;
    // A new room needs a photo, while an edit may go without a new one. The return comes before
    // the progress dialog, which no answer would close.
    if (!isEditAction(room) && area.pickedPath === undefined) {
      appDialog(context, s.plural_cannot_be_empty(s.image), DialogType.InformationWithAction, {
        onPressed: () => openSheet(undefined),
      });
      return;
    }
    // Must be open before the request goes out, as onAnswer begins by dismissing it.
    showProgressDialog(context, s.uploading);
    const file = area.pickedPath === undefined ? undefined : { path: area.pickedPath };
    // On an edit without a new pick, file is undefined and room.foto tells the bloc which photo
    // the room has. On an add, the check above has already made sure of a file; the test here
    // narrows its type.
    if (isEditAction(room)) void bloc.editRoom(editRoomRequest(room, boxes), file, room.foto);
    else if (file) void bloc.addRoom(addRoomRequest(boxes), file);
  };

  const confirmSubmit = () => {
    if (!form.validate()) return;
    appDialog(context, `${roomFormTitle(room, s)} ?`, DialogType.Confirmation, {
      onPressed: submit,
    });
  };

  const onAnswer = (created: boolean, item: ResponseObject<string>) => {
    void dismiss(context);
    if (item.state === Status.COMPLETED) {
      cancelToast();
      showToast(created ? s.msg_room_created_successfully : s.msg_room_edited_successfully);
      // An edit hands the answer's data to the screen below; an add returns nothing.
      context.navigator.pop(created ? undefined : item.data);
      return;
    }
    // Shows the first text that is present: data, then message, then status. Its button runs
    // submit again, with the boxes and photo as they are by then.
    appDialog(context, item.data ?? item.message ?? item.status, DialogType.Warning, {
      onPressed: submit,
    });
  };
  useStream(bloc.additionalRoom, (item) => onAnswer(true, item), { whenOnTop: true });
  useStream(bloc.editorRoom, (item) => onAnswer(false, item), { whenOnTop: true });
  useDismissWhenAsked(bloc.isDialogOpen);
  useStream(
    bloc.image,
    (item) => {
      // The area is settled before the error is shown, so a failed pick over 'blob:1' leaves that
      // photo in place behind the dialog.
      updatePhoto((area) => afterImageItem(area, item));
      if (item.status === Status.ERROR) appDialog(context, item.message, DialogType.Information);
    },
    { whenOnTop: true },
  );

  // Only the title handed to the page is upper-cased: the toolbar reads "EDIT MEETING ROOM", the
  // confirmation "Edit meeting room ?".
  return {
    form,
    values,
    setValue,
    photo,
    title: roomFormTitle(room, s).toUpperCase(),
    openSheet,
    confirmSubmit,
  };
}
