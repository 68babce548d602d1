/**
 * Binds the fit-to-work tab to its page logic: the day shown and its date
 * popup, the stored user, the day's answer with its dialogs, the reloads
 * (pull, popup, Retry, a successful upload, pushed dashboard values) and the
 * rapid-test download.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Routes } from '@/src/app/routes';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { fileName, isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { useStorageDownload } from '@/src/ui/widgets/storage_download';
import { showDateResetPopup } from '@/src/ui/widgets/wheel/date_popups';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

/** The latest answer item with what it is drawn with. */
export interface ShownContent {
  readonly item?: ResponseObject<FtwResponse>;
  /** The selected day when the item arrived. */
  readonly day: Date;
  /** The stored user as held when the item arrived. */
  readonly user?: UserResponse;
  /** Counts the items, so that every answer builds its tabs afresh. */
  readonly serial: number;
}

export function useFtwPage(bloc: FtwPageBloc) {
  const context = useBuildContext();
  const [today] = useState(() => startOfDay(new Date()));
  const selected = useRef(today);
  const user = useRef<UserResponse | undefined>(undefined);
  const [content, setContent] = useState<ShownContent>({ day: today, serial: 0 });
  const storage = useStorageDownload();

  const load = useCallback(() => {
    void bloc.getDailyContent(DateTimeUtil.toServerDate(selected.current));
  }, [bloc]);

  const onRefresh = useCallback(() => {
    DeviceUtils.hideKeyboard(context);
    load();
  }, [context, load]);

  // Pushed dashboard values are not shown here: the day is loaded again.
  useStream(bloc.userDashboard, load);
  useStream(bloc.user, (item) => {
    user.current = item.data;
  });
  useStream(bloc.dailyContent, (item) => {
    setContent((shown) => ({
      item,
      day: selected.current,
      user: user.current,
      serial: shown.serial + 1,
    }));
  });
  useStream(
    bloc.dailyContent,
    (item) => {
      if (item.state === Status.COMPLETED && isNotNullOrEmpty(item.message)) {
        appDialog(context, item.message, DialogType.Information);
      } else if (item.state === Status.ERROR) {
        // The profile section and the lists each report the failure.
        const message = item.message ?? item.status;
        appDialog(context, message, DialogType.Warning, { onPressed: onRefresh });
        appDialog(context, message, DialogType.Warning, { onPressed: onRefresh });
      }
    },
    { whenOnTop: true },
  );

  useEffect(() => {
    void bloc.getUserLogin();
    load();
  }, [bloc, load]);

  const choose = (day: Date) => {
    selected.current = startOfDay(day);
    onRefresh();
  };

  /** The date popup: Reset shows today, Okay the day on the wheel. */
  const openDatePopup = async () => {
    const chosen = await showDateResetPopup(context, {
      selectedDate: selected.current,
      today: () => today,
    });
    if (chosen) choose(chosen);
  };

  const toUploadRapidTestPage = async () => {
    const result = await context.rootNavigator.pushNamed(Routes.uploadRapid);
    if (result === true) onRefresh();
  };

  const downloadRapidFile = (address: string | undefined) => {
    if (!isNotNullOrEmpty(address)) return;
    storage.confirmDownload(fileName(address), address);
  };

  return { content, onRefresh, openDatePopup, toUploadRapidTestPage, downloadRapidFile };
}
