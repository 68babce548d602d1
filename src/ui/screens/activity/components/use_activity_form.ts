/**
 * Opens the activity and instruction form for an entry's button and runs
 * the opener's reload when the form closes with a result saying "success".
 */
import { useCallback, useEffect, useRef } from 'react';

import { EditActivityInstructionPageArgs, Routes } from '@/src/app/routes';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import { useBuildContext } from '@/src/utils/context';
import { saysSuccess } from '@/src/utils/text_form';

import { formValues, type EntryAction } from '../activity_rules';

export function useActivityForm(
  bloc: ActivityPageBloc,
  onRefresh: () => void,
): (action: EntryAction, entry: MyActivityResponse) => void {
  const context = useBuildContext();
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  return useCallback(
    (action, entry) => {
      const argument = new EditActivityInstructionPageArgs({ bloc, ...formValues(action, entry) });
      void context.rootNavigator
        .pushNamed(Routes.editActivityInstruction, argument)
        .then((result) => {
          if (saysSuccess(result)) refresh.current();
        });
    },
    [bloc, context],
  );
}
