/**
 * Binds the rapid-test form to its page logic: the session listener, the day
 * and result popups, the picked file, the confirmation, the upload and its
 * answer.
 */
import { useEffect, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import { Status } from '@/src/data/models/status';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { useSessionListener } from '@/src/ui/screens/base_page/base_page';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { showDatePickerPopup } from '@/src/ui/widgets/wheel/date_popups';
import { showOptionPicker } from '@/src/ui/widgets/wheel/option_picker_popup';
import {
  appDialog,
  dismiss,
  DialogType,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { DeviceUtils } from '@/src/utils/device_utils';
import { cancelToast, showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';

import { rapidResultCode, rapidResultOptions } from '../ftw_rules';

/** What the form holds between two redraws. */
interface RapidForm {
  date: string;
  result: string;
  /** The place of the chosen result among the options; it decides the code sent. */
  resultIndex?: number;
  file?: PickedFile;
  /** The day last confirmed in the date popup; the form's creation at first. */
  lastChosenDate: Date;
}

export function useUploadRapidPage(bloc: FtwPageBloc) {
  const s = useS();
  const context = useBuildContext();
  const form = useAppForm();
  const [values, setValues] = useState<RapidForm>(() => ({
    date: '',
    result: '',
    lastChosenDate: new Date(),
  }));
  const latest = useRef(values);
  const update = (change: Partial<RapidForm>) => {
    latest.current = { ...latest.current, ...change };
    setValues(latest.current);
  };

  const submit = () => {
    DeviceUtils.hideKeyboard(context);
    const { file, date, resultIndex } = latest.current;
    if (!file) {
      appDialog(context, s.msg_please_select_a_file, DialogType.InformationWithAction, {
        onPressed: () => bloc.openFileSelector(),
      });
      return;
    }
    showProgressDialog(context, s.uploading);
    const request: UploadRapidRequest = {
      tglRapid: date,
      hasilrapid: rapidResultCode(resultIndex),
      ftws: 'form1',
    };
    void bloc.uploadRapid(request, file);
  };

  useStream(
    bloc.uploader,
    (item) => {
      void dismiss(context);
      if (item.state === Status.COMPLETED) {
        cancelToast();
        showToast(s.msg_your_rapid_test_result_uploaded_successfully);
        context.navigator.pop(true);
        return;
      }
      appDialog(context, item.message ?? item.status, DialogType.Warning, { onPressed: submit });
    },
    { whenOnTop: true },
  );
  // A cancelled or failed pick keeps the file chosen before.
  useStream(
    bloc.rapidFile,
    (item) => {
      if (item.status === Status.COMPLETED && item.data) update({ file: item.data });
    },
    { whenOnTop: true },
  );
  useSessionListener(bloc);
  useEffect(() => {
    void bloc.checkSession();
  }, [bloc]);

  const openDatePopup = async () => {
    const chosen = await showDatePickerPopup(context, {
      keptDate: latest.current.lastChosenDate,
    });
    if (chosen) update({ lastChosenDate: chosen, date: DateTimeUtil.toServerDate(chosen) });
  };

  const openResultPopup = async () => {
    const options = rapidResultOptions(s);
    const chosen = await showOptionPicker(context, { options, current: latest.current.result });
    if (chosen === undefined) return;
    const index = options.indexOf(chosen);
    // Okay on the field's own text (no option of this language) keeps the choice it came from.
    update(index < 0 ? { result: chosen } : { result: chosen, resultIndex: index });
  };

  const confirmSubmit = () => {
    if (!form.validate()) return;
    appDialog(context, `${s.upload_rapid_test} ?`, DialogType.Confirmation, {
      onPressed: submit,
    });
  };

  return {
    form,
    values,
    openDatePopup,
    openResultPopup,
    pickFile: () => void bloc.openFileSelector(),
    confirmSubmit,
  };
}
