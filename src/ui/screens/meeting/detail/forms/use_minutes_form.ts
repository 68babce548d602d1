// What the minutes form and the follow-up form share: one state per box and
// the person in charge, the target date popup, Reset, the confirmation, the
// progress dialog, the answer (a toast and "ok" as result, or a warning
// whose Retry sends again) and the minutes tab chosen when the form is left.
import { useEffect, useRef, useState } from 'react';
import type { Subject } from 'rxjs';

import { useS } from '@/generated/localizations_scope';
import { MINUTES_TAB, type MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { addBackKeyListener } from '@/src/platform/back_key';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { RESET_TEXT, showDateFromTodayPopup } from '@/src/ui/widgets/wheel/date_popups';
import {
  appDialog,
  DialogType,
  dismiss,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';

import { targetText } from './minutes_rules';

/** The form's result after a save; the detail reloads on it. */
export const SAVED = 'ok';

export interface TargetValues {
  target: string;
  targetDate: Date;
}

export interface MinutesFormSetup<V extends TargetValues> {
  bloc: MeetingPageBloc;
  /** The stream the form's answers arrive on. */
  answers: Subject<ResponseObject<string>>;
  isEdit: boolean;
  /** The boxes as the form starts (and as Reset makes them). */
  fill: () => V;
  /** The person in charge the form starts with (and Reset returns to). */
  startingPic: () => PresenceResponse | undefined;
  /** The toast after a save, by mode. */
  savedText: string;
  /** The question before a save. */
  question: string;
  /** Whether the keyboard closes before the question. */
  hideKeyboardFirst: boolean;
  /** Sends a fresh request from the values on screen. */
  send: (values: V, pic: PresenceResponse) => void;
}

export function useMinutesForm<V extends TargetValues>(setup: MinutesFormSetup<V>) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const [values, setValuesState] = useState(setup.fill);
  const [pic, setPicState] = useState(setup.startingPic);
  // What a send (or its Retry) reads: the values on screen at that moment.
  const latest = useRef({ values, pic, setup });
  useEffect(() => {
    latest.current.setup = setup;
  });
  const setValues = (next: V) => {
    latest.current.values = next;
    setValuesState(next);
  };
  const setValue = (key: keyof V, text: string) =>
    setValues({ ...latest.current.values, [key]: text });
  const setPic = (attendee: PresenceResponse | undefined) => {
    latest.current.pic = attendee;
    setPicState(attendee);
  };

  // Leaving the form in any way opens the detail on its minutes tab next.
  const onBackPressed = () => setup.bloc.setInitialTab(MINUTES_TAB);
  useEffect(
    () =>
      addBackKeyListener(() => {
        latest.current.setup.bloc.setInitialTab(MINUTES_TAB);
        return false;
      }),
    [],
  );

  const submit = () => {
    const { values: now, pic: chosen, setup: current } = latest.current;
    // The form lets no send through without a person in charge; a Retry cannot lose one.
    if (!chosen) return;
    showProgressDialog(context, s.uploading);
    current.send(now, chosen);
  };

  useStream(
    setup.answers,
    (item) => {
      void dismiss(context);
      if (item.state === Status.COMPLETED) {
        cancelToast();
        showToast(latest.current.setup.savedText);
        context.navigator.pop(SAVED);
        return;
      }
      appDialog(context, item.message ?? item.status, DialogType.Warning, { onPressed: submit });
    },
    { whenOnTop: true },
  );

  const confirmSubmit = () => {
    if (!form.validate()) return;
    if (setup.hideKeyboardFirst) DeviceUtils.hideKeyboard(context);
    appDialog(context, setup.question, DialogType.Confirmation, { onPressed: submit });
  };

  const reset = () =>
    appDialog(context, `${RESET_TEXT} ?`, DialogType.Confirmation, {
      onPressed: () => {
        DeviceUtils.hideKeyboard(context);
        setPic(latest.current.setup.startingPic());
        setValues(latest.current.setup.fill());
      },
    });

  const pickTarget = async () => {
    const date = await showDateFromTodayPopup(context, { start: latest.current.values.targetDate });
    if (date) setValues({ ...latest.current.values, targetDate: date, target: targetText(date) });
  };

  return {
    form,
    values,
    setValue,
    pic,
    setPic,
    pickTarget,
    confirmSubmit,
    reset,
    onBackPressed,
    isEdit: setup.isEdit,
  };
}
