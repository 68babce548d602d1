/**
 * Binds the member activity page to its page logic: the selected day and
 * the strip of days, the date popup, the member's entries of the day and
 * the activity form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActivityPageProps } from '@/src/app/routes';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { DatePickerController } from '@/src/ui/widgets/datepicker/date_picker_widget';
import { showDateResetPopup } from '@/src/ui/widgets/wheel/date_popups';
import { useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import { activityListRequest, dayOf, stripStart } from '../activity_rules';
import { useActivityForm } from '../components/use_activity_form';
import { useActivityListAnswer } from '../components/use_activity_list_answer';

/** Where the strip of days starts and which day it marks. */
export interface DayStrip {
  start: Date;
  marked: Date;
}

const stripAround = (day: Date): DayStrip => ({ start: stripStart(day), marked: day });

export function useActivityPage({ bloc, member, selectedDate }: ActivityPageProps) {
  const context = useBuildContext();
  const [firstDay] = useState(() => dayOf(selectedDate ?? new Date()));
  // The day whose entries are shown; a tap on the strip changes it without a redraw.
  const selected = useRef(firstDay);
  const [controller] = useState(() => new DatePickerController());
  const [strip, setStrip] = useState<DayStrip>(() => stripAround(firstDay));
  const [userKey, setUserKey] = useState<unknown>(undefined);
  const [activities, setActivities] = useState<ResponseObject<ActivityWrapperResponse>>();
  const choosing = useRef(false);

  const load = useCallback(
    () => void bloc.getUserActivities(activityListRequest(member, selected.current)),
    [bloc, member],
  );

  const onRefresh = useCallback(() => {
    DeviceUtils.hideKeyboard(context);
    load();
  }, [context, load]);

  useStream(bloc.user, (item) => setUserKey(item.data?.phoneNumber));

  useStream(bloc.userActivities, setActivities);
  useActivityListAnswer(bloc.userActivities, onRefresh);

  useStream(bloc.datePicker, (item) => setStrip(stripAround(item.data ?? selected.current)));

  useEffect(() => {
    void bloc.getUserLogin();
    load();
  }, [bloc, load]);

  const onDayTapped = useCallback(
    (day: Date) => {
      selected.current = day;
      onRefresh();
    },
    [onRefresh],
  );

  /** The date popup: Okay takes the wheel's day, Reset today; anything else changes nothing. */
  const onChooseDate = useCallback(async () => {
    if (choosing.current) return;
    choosing.current = true;
    const chosen = await showDateResetPopup(context, {
      selectedDate: selected.current,
      today: () => dayOf(new Date()),
    });
    choosing.current = false;
    if (!chosen) return;
    const day = dayOf(chosen);
    selected.current = day;
    controller.set(day);
    onRefresh();
    bloc.buildDatePicker(day);
  }, [bloc, context, controller, onRefresh]);

  const onEntryAction = useActivityForm(bloc, onRefresh);

  return {
    member,
    userKey,
    activities,
    strip,
    controller,
    onRefresh,
    onDayTapped,
    onChooseDate,
    onEntryAction,
    onBack: () => context.navigator.pop(),
  };
}
