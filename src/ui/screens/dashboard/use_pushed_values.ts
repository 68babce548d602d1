import { useState } from 'react';

import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { useStream } from '@/src/utils/use_stream';

/**
 * The latest item of the dashboard values that push messages deliver, while
 * the calling component is on the screen; undefined before the first.
 */
export function usePushedValues(
  bloc: DashboardPageBloc,
): ResponseObject<UserFtwResponse> | undefined {
  const [latest, setLatest] = useState<ResponseObject<UserFtwResponse> | undefined>(undefined);
  useStream(bloc.userDashboard, setLatest);
  return latest;
}
