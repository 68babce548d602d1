// Binds the meeting detail to its page logic: the signed-in user, the loads
// of the detail by the meeting's key, and the reactions the whole detail
// shares while it is open: closing the progress dialog of a write, showing
// its result, and the tab the next tabs open on.
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { EditMeetingPageArgs, Routes } from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { meetingRoomAsset } from '@/src/constants/image_assets';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';
import { appDialog, DialogType, openImage, useBuildContext } from '@/src/utils/context';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useDismissWhenAsked, useStream } from '@/src/utils/use_stream';
import { saysSuccess } from '@/src/utils/text_form';

import {
  detailMeetingOf,
  mayEditMeeting,
  meetingKey,
  present,
  tabIndexOf,
  takeLoadedValues,
} from './meeting_detail_rules';

/**
 * What the footer and the tab area show: the progress indicator while the
 * detail loads (or could not be shown), else the latest completed detail.
 * `generation` counts the completed details, so each builds new tabs.
 */
export type DetailView =
  | { kind: 'waiting' }
  | { kind: 'detail'; detail: MeetingDetailResponse; generation: number }
  | { kind: 'noMeeting' };

export function useMeetingDetailPage(bloc: MeetingPageBloc, meeting: MeetingResponse | undefined) {
  const s = useS();
  const context = useBuildContext();
  const [user, setUser] = useState<UserResponse>();
  const key = meetingKey(meeting);
  const [view, setViewState] = useState<DetailView>({
    kind: key === undefined ? 'noMeeting' : 'waiting',
  });
  const viewRef = useRef(view);
  const generation = useRef(0);
  const [tabIndex, setTabIndex] = useState<number>();
  const [roomPhotoUrl, setRoomPhotoUrl] = useState<string>();
  const [title, setTitle] = useState(meeting?.judul);
  const [joinLink, setJoinLink] = useState('');

  const setView = (next: DetailView) => {
    viewRef.current = next;
    setViewState(next);
  };

  const refresh = () => {
    if (key === undefined) {
      appDialog(context, s.plural_not_found(s.meeting), DialogType.Information);
      return;
    }
    void bloc.getDetailMeeting(key);
  };

  /** The screen's meeting (the record it was opened with) takes the loaded values. */
  const applyDetail = (detail: MeetingDetailResponse) => {
    const loaded = detailMeetingOf(detail);
    setJoinLink(detail.invitation?.link ?? '');
    if (loaded && meeting) takeLoadedValues(meeting, loaded);
    if (loaded) setTitle(loaded.judul);
    if (isNotNullOrEmpty(loaded?.foto)) setRoomPhotoUrl(loaded.foto);
    generation.current += 1;
    setView({ kind: 'detail', detail, generation: generation.current });
  };

  const onDetailItem = (item: ResponseObject<MeetingDetailResponse>) => {
    if (item.state === Status.LOADING) {
      setView({ kind: 'waiting' });
      return;
    }
    if (item.state === Status.COMPLETED && item.data) {
      applyDetail(item.data);
      return;
    }
    // An answer without a detail. After a load the indicator stays and Retry
    // loads again; a refused or failed upload arrives while a detail is
    // shown, which stays, with its form, and the dialog tells why.
    const message = item.message ?? item.status;
    if (viewRef.current.kind === 'detail') {
      appDialog(context, message, DialogType.Information);
      return;
    }
    setView({ kind: 'waiting' });
    appDialog(context, message, DialogType.Warning, { onPressed: refresh });
  };

  useStream(bloc.user, (item) => setUser(item.data));
  // A form opened over the detail (minutes, follow-ups) sets the tab the
  // detail reopens on while it is still on top itself.
  useStream(bloc.tabController, setTabIndex, { fromAnyScreen: true });
  const onTop = { whenOnTop: true };
  useDismissWhenAsked(bloc.isDialogOpen);
  useStream(
    bloc.toast,
    (item) => {
      if (item.status === Status.COMPLETED) {
        cancelToast();
        showToast(item.data ?? item.message ?? '');
      } else {
        appDialog(context, item.message, DialogType.Information);
      }
    },
    onTop,
  );
  // A load answers the detail that asked for it, the one on top: a detail
  // beneath shows another meeting.
  useStream(bloc.detailMeeting, onDetailItem, onTop);

  useEffect(() => {
    if (meeting) debugLog(JSON.stringify(MeetingResponse.toJson(meeting)));
    bloc.getUserLogin().catch(logStackTrace);
    refresh();
    // Once, when the screen is first shown; the streams above are already listened to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const toEditMeeting = async (attendees: PresenceResponse[]) => {
    const result = await context.navigator.pushNamed(
      Routes.editMeeting,
      new EditMeetingPageArgs({ bloc, meeting, attendees }),
    );
    if (saysSuccess(result)) refresh();
  };

  const edit = () => {
    const shown = viewRef.current;
    if (shown.kind === 'detail') void toEditMeeting(present(shown.detail.presensi));
    else appDialog(context, s.msg_collecting_meeting_data, DialogType.Information);
  };

  const join = () => {
    if (joinLink !== '') void context.rootNavigator.pushNamed(Routes.webPage, joinLink);
    else appDialog(context, s.msg_no_meeting_url, DialogType.Information);
  };

  const openRoomPhoto = (tag: string) => openImage(context, roomPhotoUrl ?? meetingRoomAsset, tag);

  return {
    view,
    title: title ?? meeting?.judul,
    roomPhotoUrl,
    tabIndex: tabIndexOf(tabIndex),
    editable: mayEditMeeting(user, meeting?.isadmin, meeting?.notulis),
    key,
    refresh,
    edit,
    join,
    openRoomPhoto,
  };
}
