/**
 * The two date popups of the forms and lists.
 *
 * `showDatePickerPopup`: the wheel starts on the kept date when that lies
 * before the present moment, else on the present moment, and allows no date
 * after the moment it opens. Okay resolves with the date on the wheel (the
 * starting date when it was not turned); the screen keeps it and writes
 * `DateTimeUtil.toServerDate(date)` into its field.
 *
 * `showDateResetPopup`: the wheel starts on the selected date with no bound;
 * Reset resolves with today, Okay with the date on the wheel.
 *
 * `showDateFromTodayPopup`: no day before the present moment is offered; the
 * wheel starts on the given date, or on the present moment when that lies
 * before it. Okay resolves with the date the wheel was turned to, and with
 * the present moment when it was not turned, whatever date it showed.
 *
 * Closing any of them any other way resolves with undefined: nothing changes.
 */
import { useRef, useState, type ReactElement } from 'react';

import { AppColors } from '@/src/constants/colors';
import { showModal, stringRes, type BuildContext } from '@/src/utils/context';

import { DateWheel } from './date_wheel';
import { WheelPopup, type PopupButton } from './wheel_popup';

/** The Reset button reads "Reset" in both languages. */
export const RESET_TEXT = 'Reset';

/** Where the date picker starts: the kept date when it lies before `now`, else `now`. */
export function datePickerStart(kept: Date | undefined, now: Date): Date {
  return kept && kept.getTime() < now.getTime() ? kept : now;
}

function DatePopup({
  start,
  latest,
  buttons,
}: {
  start: Date;
  latest?: Date;
  buttons: (pending: () => Date) => PopupButton[];
}): ReactElement {
  const [pending, setPending] = useState(start);
  return (
    <WheelPopup buttons={buttons(() => pending)} testID="date-popup">
      <DateWheel initialDate={start} maximumDate={latest} onDateChanged={setPending} />
    </WheelPopup>
  );
}

export function showDatePickerPopup(
  context: BuildContext,
  { keptDate, now = new Date() }: { keptDate?: Date; now?: Date } = {},
): Promise<Date | undefined> {
  const start = datePickerStart(keptDate, now);
  return showModal<Date>(context, (own) => (
    <DatePopup
      start={start}
      latest={now}
      buttons={(pending) => [
        { label: stringRes(own).ok, onPress: () => own.rootNavigator.pop(pending()) },
      ]}
    />
  ));
}

export function showDateResetPopup(
  context: BuildContext,
  { selectedDate, today = () => new Date() }: { selectedDate: Date; today?: () => Date },
): Promise<Date | undefined> {
  return showModal<Date>(context, (own) => (
    <DatePopup
      start={selectedDate}
      buttons={(pending) => [
        {
          label: RESET_TEXT,
          color: AppColors.mutedGrey,
          onPress: () => own.rootNavigator.pop(today()),
        },
        { label: stringRes(own).ok, onPress: () => own.rootNavigator.pop(pending()) },
      ]}
    />
  ));
}

/** Where a wheel from today on starts: `start`, or `now` when `start` lies before it. */
export function fromTodayStart(start: Date | undefined, now: Date): Date {
  return start && start.getTime() > now.getTime() ? start : now;
}

function FromTodayPopup({
  context,
  start,
  now,
  testID,
}: {
  context: BuildContext;
  start: Date;
  now: Date;
  testID: string;
}): ReactElement {
  const turned = useRef<Date>(undefined);
  return (
    <WheelPopup
      testID={testID}
      buttons={[
        {
          label: stringRes(context).ok,
          onPress: () => context.rootNavigator.pop(turned.current ?? now),
        },
      ]}
    >
      <DateWheel
        initialDate={start}
        minimumDate={now}
        onDateChanged={(date) => (turned.current = date)}
      />
    </WheelPopup>
  );
}

export function showDateFromTodayPopup(
  context: BuildContext,
  {
    start,
    now = new Date(),
    testID = 'date-popup',
  }: { start?: Date; now?: Date; testID?: string } = {},
): Promise<Date | undefined> {
  const first = fromTodayStart(start, now);
  return showModal<Date>(context, (own) => (
    <FromTodayPopup context={own} start={first} now={now} testID={testID} />
  ));
}
