// Binds the new-meeting form to its page logic: the session listener, the
// room query once the day and both times are set, the room and count chosen
// from its answer, the confirmation, the request and its answer.
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { RoomResponse } from '@/src/data/models/meeting/room_response';
import { Status } from '@/src/data/models/status';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import {
  appDialog,
  DialogType,
  schedule,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useDismissWhenAsked, useStream } from '@/src/utils/use_stream';

import {
  afterRoomsItem,
  createMeetingRequest,
  NO_ROOM_CHOICE,
  roomRequestFor,
  totalAttendees,
  withRoom,
  type MeetingFormValues,
  type RoomChoice,
} from './add_meeting_rules';
import { showMeetingDatePopup, showMeetingTimePopup } from './components/meeting_time_popups';

export function useAddMeetingPage(bloc: MeetingPageBloc) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const [values, setValuesState] = useState<MeetingFormValues>({
    title: '',
    date: '',
    start: '',
    end: '',
  });
  const [choice, setChoiceState] = useState<RoomChoice>(NO_ROOM_CHOICE);
  // What a query or a send reads: the values at that moment.
  const latest = useRef({ values, choice });
  const setValue = (key: keyof MeetingFormValues, text: string) => {
    latest.current.values = { ...latest.current.values, [key]: text };
    setValuesState(latest.current.values);
  };
  const updateChoice = (change: (current: RoomChoice) => RoomChoice) => {
    latest.current.choice = change(latest.current.choice);
    setChoiceState(latest.current.choice);
  };

  const queryRooms = () => {
    const request = roomRequestFor(latest.current.values);
    if (request) void bloc.getAvailableRoom(request);
  };

  const submit = () => {
    const { values: now, choice: chosen } = latest.current;
    // A Retry after the room was lost (a failed later query) asks for one again.
    if (!chosen.selectedRoom) {
      form.validate();
      return;
    }
    showProgressDialog(context, s.uploading);
    // The room's name tells the new meeting in the day's list, should its answer never come.
    void bloc.createMeeting(
      createMeetingRequest(now, chosen.attendees, chosen.selectedRoom),
      chosen.selectedRoom.roomName,
    );
  };

  useStream(bloc.rooms, (item) => updateChoice((current) => afterRoomsItem(current, item)));
  useStream(
    bloc.rooms,
    (item) => {
      if (item.state === Status.ERROR) {
        cancelToast();
        showToast(item.message ?? item.status ?? '');
      }
    },
    { whenOnTop: true },
  );
  useDismissWhenAsked(bloc.isDialogOpen);
  useStream(
    bloc.addMeeting,
    (item) => {
      if (item.state === Status.COMPLETED) {
        if (item.data) {
          cancelToast();
          showToast(s.msg_meeting_created_successfully);
          context.navigator.pop(item.data);
        } else if (isNotNullOrEmpty(item.message)) {
          appDialog(context, item.message, DialogType.Information);
        }
        return;
      }
      const text = typeof item.data === 'string' ? item.data : undefined;
      appDialog(context, text ?? item.message ?? item.status, DialogType.Warning, {
        onPressed: submit,
      });
    },
    { whenOnTop: true },
  );
  useSessionListener(bloc);
  useEffect(() => {
    void bloc.checkSession();
  }, [bloc]);

  /** A date or time popup's Okay: the field's text, then the rooms once all three are set. */
  const fill = (key: 'date' | 'start' | 'end', text: string) => {
    setValue(key, text);
    schedule(queryRooms);
  };

  const pickDate = async () => {
    const day = await showMeetingDatePopup(context);
    if (day) fill('date', DateTimeUtil.toServerDate(day));
  };
  const pickTime = async (key: 'start' | 'end') => {
    const time = await showMeetingTimePopup(context);
    if (time) fill(key, DateTimeUtil.getTime(time));
  };
  const pickAttendees = async () => {
    const options = totalAttendees(latest.current.choice.selectedRoom?.capacity);
    const count = await showOptionPicker(context, { options });
    if (count !== undefined) setAttendees(count);
  };

  const pickRoom = (room: RoomResponse) => updateChoice((current) => withRoom(current, room));
  const setAttendees = (count: string) =>
    updateChoice((current) => ({ ...current, attendees: count }));

  const confirmSubmit = () => {
    if (!form.validate()) return;
    appDialog(context, `${s.add_new_meeting} ?`, DialogType.Confirmation, { onPressed: submit });
  };

  return {
    form,
    values,
    setTitle: (text: string) => setValue('title', text),
    pickDate,
    pickTime,
    pickAttendees,
    choice,
    queryRooms,
    pickRoom,
    setAttendees,
    confirmSubmit,
  };
}
