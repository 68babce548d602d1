/**
 * The daily report's logic: the greeting and the session check when it
 * opens, one state for the form's values, the option pickers, the
 * confirmation, the send and its answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { AddActivityPageProps } from '@/src/app/routes';
import { Status } from '@/src/data/models/status';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { logFailure } from '@/src/utils/app_logger';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import {
  appDialog,
  dismiss,
  DialogType,
  initGreetingMessage,
  schedule,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';

import {
  optionText,
  reportRequest,
  startingValues,
  withoutSeparator,
  type FamilyHealth,
  type ReportValues,
} from './add_activity_rules';

/** What the report closes with once it has been filed. */
export const REPORT_FILED = 'success';

export function useAddActivityPage({ bloc, family, userName }: AddActivityPageProps) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const [values, setValues] = useState<ReportValues>(() => startingValues(family));
  // What a send reads: the values at that moment (a Retry included).
  const latest = useRef(values);
  const update = useCallback((change: Partial<ReportValues>) => {
    latest.current = { ...latest.current, ...change };
    setValues(latest.current);
  }, []);
  const updateCard = useCallback((index: number, change: Partial<FamilyHealth>) => {
    const family = latest.current.family.map((card, i) =>
      i === index ? { ...card, ...change } : card,
    );
    latest.current = { ...latest.current, family };
    setValues(latest.current);
  }, []);
  // Only the answer to this screen's own send is taken, once.
  const awaiting = useRef(false);

  const submit = useCallback(() => {
    showProgressDialog(context, s.uploading);
    awaiting.current = true;
    void bloc.addActivity(reportRequest(latest.current));
  }, [bloc, context, s]);

  useStream(
    bloc.submitterAddActivity,
    (item) => {
      if (!awaiting.current) return;
      awaiting.current = false;
      void dismiss(context);
      if (item.state === Status.COMPLETED) {
        cancelToast();
        showToast(s.msg_activity_added_successfully);
        context.navigator.pop(REPORT_FILED);
      } else {
        appDialog(context, item.message ?? item.status, DialogType.Warning, { onPressed: submit });
      }
    },
    { whenOnTop: true },
  );

  useSessionListener(bloc);
  useEffect(() => {
    schedule(() => {
      const greeting = initGreetingMessage(userName ?? '', new Date(), s);
      // Spoken in the background; a device without a speech locale stays silent.
      bloc.speak(greeting).catch((error: unknown) => logFailure('Greeting not spoken', error));
      showToast(greeting, 'short', 'center');
      void bloc.checkSession();
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opens the option picker on the field's choice; resolves with the new choice, if any. */
  const pick = async (options: readonly string[], choice: number) => {
    const picked = await showOptionPicker(context, {
      options,
      current: optionText(options, choice),
    });
    return picked === undefined ? undefined : options.indexOf(picked);
  };

  const onSend = () => {
    if (!form.validate()) return;
    DeviceUtils.hideKeyboard(context);
    appDialog(context, `${s.add_activity} ?`, DialogType.Confirmation, { onPressed: submit });
  };

  return {
    form,
    values,
    setHealthy: (healthy: boolean) => update({ healthy }),
    setHealthDescription: (healthDescription: string) => update({ healthDescription }),
    setActivity: (activity: string) => update({ activity }),
    pickCovidStatus: async (options: readonly string[]) => {
      const covidStatus = await pick(options, latest.current.covidStatus);
      if (covidStatus !== undefined) update({ covidStatus });
    },
    pickWorkingStatus: async (options: readonly string[]) => {
      const workingStatus = await pick(options, latest.current.workingStatus);
      if (workingStatus !== undefined) update({ workingStatus });
    },
    setCardHealthy: (index: number, healthy: boolean) => updateCard(index, { healthy }),
    setCardDescription: (index: number, text: string) =>
      updateCard(index, { description: withoutSeparator(text) }),
    pickCardFitness: async (index: number, options: readonly string[]) => {
      const fitness = await pick(options, latest.current.family[index]?.fitness ?? -1);
      if (fitness !== undefined) updateCard(index, { fitness });
    },
    onSend,
  };
}
