// Binds the meeting list to its page logic: the loads with the search and the
// date filter, the date strip's base day, the speed dial by user kind and
// scrolling, the cancellation and the forms the speed dial opens.
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { AddRoomPageArgs, Routes } from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { isWorker, userKind } from '@/src/constants/user_kind';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { DatePickerController } from '@/src/ui/widgets/datepicker/date_picker_widget';
import { showDateResetPopup } from '@/src/ui/widgets/wheel/date_popups';
import {
  appDialog,
  dismiss,
  DialogType,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';

import { listAnswerDialog } from '../list_answer_dialog';

import {
  DATE_FILTER_OFF,
  meetingListRequest,
  speedDialAfterScroll,
  today as todayOf,
  type DateFilter,
} from './meeting_page_rules';

/**
 * Each load reads the latest ref, not the state, so a value changed here has to be written to
 * both: the ref for the next request, the state for the next render. With the state alone, a
 * handler that sets a day and loads at once would still send the day of the last render. Answers
 * come back through the bloc's streams, not from the calls that ask for them.
 */
export function useMeetingPage(bloc: MeetingPageBloc) {
  const s = useS();
  const context = useBuildContext();
  // Taken once on mounting, so a screen left open past midnight keeps the day on which it was
  // opened.
  const [today] = useState(() => todayOf());
  // The function form of useState builds one controller and keeps it for as long as the screen is
  // mounted.
  const [datePickerController] = useState(() => new DatePickerController());
  const [selectedDate, setSelectedDateState] = useState(today);
  const [dateFilter, setDateFilterState] = useState<DateFilter>(DATE_FILTER_OFF);
  const [search, setSearchState] = useState('');
  const [list, setList] = useState<ResponseObject<MeetingWrapperResponse>>();
  const [speedDial, setSpeedDial] = useState(false);
  const [stripBase, setStripBase] = useState(today);
  // The latest values, for the handlers that run between renders.
  const latest = useRef({
    selectedDate: today,
    dateFilter: DATE_FILTER_OFF as DateFilter,
    search: '',
  });
  // Remembers the link of the last cancellation, because the answer's dialog has to repeat it
  // without being handed it again.
  const cancelLink = useRef<string | undefined>(undefined);
  // lastForward starts as true to match the buildSpeedDial(true) sent when a worker's data
  // arrives, so the first scroll toward the end counts as a change.
  const scrollWatch = useRef({ attached: false, lastForward: true, offset: 0 });

  const load = () => {
    const { search: judul, dateFilter: filter, selectedDate: day } = latest.current;
    // With the filter off the request carries an undefined date, even if a day has been selected.
    void bloc.getMyMeeting(meetingListRequest(judul, filter, day));
  };
  const onRefresh = async () => {
    DeviceUtils.hideKeyboard(context);
    load();
  };

  const setSearch = (text: string) => {
    latest.current.search = text;
    setSearchState(text);
  };
  const setSelectedDate = (day: Date) => {
    latest.current.selectedDate = day;
    setSelectedDateState(day);
  };
  const setDateFilter = (filter: DateFilter) => {
    latest.current.dateFilter = filter;
    setDateFilterState(filter);
    // A new strip starts from the day selected now.
    setStripBase(latest.current.selectedDate);
    // The ref already holds the new filter here, so this load is made with it.
    void onRefresh();
  };

  const cancelMeeting = (link: string | undefined) => {
    cancelLink.current = link;
    showProgressDialog(context, s.msg_cancelling_meeting);
    // A missing link goes to the bloc as an empty string, while cancelLink keeps undefined for the
    // check in the warning dialog.
    void bloc.cancelMeeting(link ?? '');
  };

  // Scrolling stays without effect on the speed dial until a completed user answer shows a worker;
  // for other kinds of user the watch is never attached.
  useStream(bloc.user, (item) => {
    if (item.status !== Status.COMPLETED) return;
    if (!isWorker(userKind(item.data?.userstatus))) return;
    bloc.buildSpeedDial(true);
    scrollWatch.current.attached = true;
  });
  useStream(bloc.speedDial, setSpeedDial);
  useStream(bloc.datePicker, (item) => {
    if (item.data) setStripBase(item.data);
  });
  useStream(bloc.myMeetingList, setList);
  useStream(bloc.myMeetingList, (item) => listAnswerDialog(context, item, onRefresh), {
    whenOnTop: true,
  });
  useStream(
    bloc.meetingCanceller,
    (item) => {
      // Runs before either outcome is shown, so that the progress dialog opened by cancelMeeting
      // does not stay over the toast or the warning.
      void dismiss(context);
      if (item.state === Status.COMPLETED) {
        cancelToast();
        showToast(s.msg_meeting_cancelled_successfully);
        void onRefresh();
        return;
      }
      appDialog(context, item.message ?? item.status, DialogType.Warning, {
        onPressed: () => {
          // The warning's button repeats the cancellation with the same link; without a link it
          // shows a toast and sends nothing.
          if (isNotNullOrEmpty(cancelLink.current)) cancelMeeting(cancelLink.current);
          else {
            cancelToast();
            showToast(s.msg_no_cancel_meeting_service_provided);
          }
        },
      });
    },
    { whenOnTop: true },
  );

  useEffect(() => {
    void bloc.getUserLogin();
    load();
    // Once, when the screen is first shown; the streams above are already listened to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const toDetailPage = (meeting: MeetingResponse) => {
    void context.rootNavigator.pushNamed(Routes.meetingDetail, meeting);
  };

  const toAddMeeting = async () => {
    const result = await context.rootNavigator.pushNamed<
      typeof Routes.addMeeting,
      MeetingDetailResponse
    >(Routes.addMeeting);
    // The form closes with the new meeting's detail, or with nothing when left.
    if (!result || typeof result !== 'object') return;
    // The list is asked to reload before the detail page covers it. An answer without a first
    // meeting ends here, with the reload alone.
    await onRefresh();
    const created = result.meeting?.[0];
    if (created) toDetailPage(created);
  };

  const toAddRoom = () => {
    void context.rootNavigator.pushNamed(Routes.addRoom, new AddRoomPageArgs({ bloc }));
  };

  /** A day picked in the strip. */
  const pickDay = (day: Date) => {
    setSelectedDate(day);
    void onRefresh();
  };

  /** The date popup's Okay (with the day its wheel shows) or Reset (today). */
  const chooseDay = (day: Date) => {
    // Unlike a day picked in the strip, a day from the popup must also be passed to the strip's
    // controller and to the bloc's date picker.
    setSelectedDate(day);
    datePickerController.set(day);
    void onRefresh();
    bloc.buildDatePicker(day);
  };

  /** The date popup of the strip: Okay takes the day on its wheel, Reset today. */
  const openDatePopup = async () => {
    const chosen = await showDateResetPopup(context, {
      selectedDate: latest.current.selectedDate,
      today: () => today,
    });
    // A popup closed without a day changes nothing. The time of day is cut off, so the selected
    // day is at local midnight, as today is.
    if (chosen) chooseDay(startOfDay(chosen));
  };

  const onScrollOffset = (offset: number) => {
    const watch = scrollWatch.current;
    const previous = watch.offset;
    // Stored even before the watch is attached, so the first comparison starts from the real
    // position: after an unwatched scroll to 300, a move to 310 is a step of 10 toward the end.
    watch.offset = offset;
    if (!watch.attached) return;
    const forward = speedDialAfterScroll(watch.lastForward, previous, offset);
    // The bloc hears of changes in direction, not of each scroll event: offsets 0, 40, 80, 60 send
    // false at 40, nothing at 80 and true at 60.
    if (forward !== watch.lastForward) {
      watch.lastForward = forward;
      bloc.buildSpeedDial(forward);
    }
  };

  return {
    today,
    selectedDate,
    dateFilter,
    search,
    list,
    speedDial,
    stripBase,
    datePickerController,
    setSearch,
    setDateFilter,
    onRefresh,
    pickDay,
    openDatePopup,
    cancelMeeting,
    toDetailPage,
    toAddMeeting,
    toAddRoom,
    onScrollOffset,
  };
}
