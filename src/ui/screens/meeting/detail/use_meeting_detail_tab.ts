// Binds the detail tabs to the page logic: the signed-in user (applied one
// frame after it arrives), the tab shown, the two upload forms with their
// picked files and descriptions, the attachment sheet and the downloads.
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import { Status } from '@/src/data/models/status';
import type { StreamStub } from '@/src/data/models/stream_stub';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { showActionSheet } from '@/src/ui/widgets/action_sheet';
import { useAppForm, type FormController } from '@/src/ui/widgets/app_form';
import type { IconData } from '@/src/ui/widgets/panel_button';
import { useStorageDownload } from '@/src/ui/widgets/storage_download';
import { logStackTrace } from '@/src/utils/app_logger';
import {
  appDialog,
  DialogType,
  schedule,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import { detailMeetingOf, mayEditMeeting, present } from './meeting_detail_rules';
import { useDetailTabActions } from './use_detail_tab_actions';

export interface MeetingDetailTabProps {
  /** The loaded detail. */
  readonly detail: MeetingDetailResponse;
  readonly bloc: MeetingPageBloc;
  /** The "isadmin" of the meeting the detail screen was opened with. */
  readonly isAdmin: boolean | undefined;
  /** The tab shown first. */
  readonly initialIndex: number;
  /** Makes the detail screen reload the detail. */
  readonly onRefresh: () => void;
  /** The key the detail was loaded by: the writes' meeting when the detail's meeting has no "meetingId". */
  readonly meetingKey?: number;
}

/** What the attachment sheet acts on: a row's id, description and address. */
export interface AttachmentRef {
  readonly attachmentId: number | undefined;
  readonly fileName: string;
  readonly url: string;
}

/** One upload form's state. */
export interface UploadForm {
  readonly form: FormController;
  readonly description: string;
  readonly setDescription: (text: string) => void;
  readonly picked: PickedFile | undefined;
  readonly choose: () => void;
  readonly upload: () => void;
}

const trash: IconData = { name: 'trash-alt', style: 'solid' };
const cloudDownload: IconData = { name: 'cloud-download-alt', style: 'solid' };

function useUploadForm(
  bloc: MeetingPageBloc,
  kind: MeetingProperties,
  stream: MeetingPageBloc['materialFile'],
  send: (file: PickedFile, description: string, kind: MeetingProperties) => void,
): UploadForm {
  const context = useBuildContext();
  const form = useAppForm();
  const [description, setDescription] = useState('');
  const [picked, setPicked] = useState<PickedFile>();
  // A cancelled or failed picker keeps the file picked before.
  useStream(
    stream,
    (item: StreamStub<PickedFile>) => {
      if (item.status === Status.COMPLETED && item.data) setPicked(item.data);
    },
    { whenOnTop: true },
  );
  return {
    form,
    description,
    setDescription,
    picked,
    choose: () => void bloc.getFile(kind),
    upload: () => {
      DeviceUtils.hideKeyboard(context);
      if (!form.validate() || !picked) return;
      send(picked, description, kind);
    },
  };
}

export function useMeetingDetailTab({
  detail,
  bloc,
  isAdmin,
  initialIndex,
  onRefresh,
  meetingKey,
}: MeetingDetailTabProps) {
  const s = useS();
  const context = useBuildContext();
  const storage = useStorageDownload();
  const [user, setUser] = useState<UserResponse>();
  const [index, setIndexState] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const meeting = detailMeetingOf(detail);
  const meetingId = meeting?.meetingId ?? meetingKey;
  const attendees = present(detail.presensi);
  const minutes = detail.notulen ?? [];

  const setIndex = (next: number) => {
    indexRef.current = next;
    setIndexState(next);
  };

  const sendUpload = (file: PickedFile, description: string, kind: MeetingProperties) => {
    if (meetingId === undefined) return;
    showProgressDialog(context, s.uploading);
    void bloc.uploadAttachment(meetingId, file, description, kind);
  };
  const material = useUploadForm(bloc, MeetingProperties.Material, bloc.materialFile, sendUpload);
  const documentation = useUploadForm(
    bloc,
    MeetingProperties.Documentation,
    bloc.documentationFile,
    sendUpload,
  );

  useStream(bloc.user, (item) => schedule(() => setUser(item.data)));
  useEffect(() => {
    bloc.getUserLogin().catch(logStackTrace);
  }, [bloc]);

  const deleteAttachment = ({ attachmentId, fileName }: AttachmentRef) =>
    appDialog(context, s.msg_delete(fileName), DialogType.Confirmation, {
      onPressed: () => {
        if (meetingId === undefined) return;
        showProgressDialog(context, s.deleting);
        void bloc.deleteAttachment(attachmentId ?? '', meetingId, indexRef.current);
      },
    });

  /** The sheet of an attachment row: Delete and Download, each after a question. */
  const showBottomSheet = (attachment: AttachmentRef) =>
    showActionSheet(context, () => [
      { label: s.delete, icon: trash, action: () => deleteAttachment(attachment) },
      {
        label: s.download,
        icon: cloudDownload,
        action: () => storage.confirmDownload(attachment.fileName, attachment.url),
      },
    ]);

  return {
    user,
    meeting,
    attendees,
    invitation: detail.invitation ?? undefined,
    index,
    setIndex,
    editable: mayEditMeeting(user, isAdmin, meeting?.notulis),
    isAdmin: isAdmin === true,
    material,
    documentation,
    download: storage.download,
    showBottomSheet,
    actions: useDetailTabActions(bloc, meeting, meetingId, attendees, minutes, onRefresh),
  };
}
