// Binds the room list to its page logic: the load on first showing and on
// each explicit search, the dialogs of its answers and the room form.
import { useEffect, useRef, useState } from 'react';

import { AddRoomPageArgs, Routes } from '@/src/app/routes';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import type { PrivateRoomWrapperResponse } from '@/src/data/models/meeting/room/private_room_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import { listAnswerDialog } from '../list_answer_dialog';

export function useRoomPage(bloc: MeetingPageBloc) {
  const context = useBuildContext();
  const [search, setSearchState] = useState('');
  const [list, setList] = useState<ResponseObject<PrivateRoomWrapperResponse>>();
  const latestSearch = useRef('');

  const onRefresh = async () => {
    DeviceUtils.hideKeyboard(context);
    void bloc.getPrivateRoom(latestSearch.current);
  };

  useStream(bloc.privateRooms, setList);
  useStream(bloc.privateRooms, (item) => listAnswerDialog(context, item, onRefresh), {
    whenOnTop: true,
  });

  useEffect(() => {
    // The first load, with the still empty search; later ones only on request.
    void bloc.getPrivateRoom(latestSearch.current);
  }, [bloc]);

  const setSearch = (text: string) => {
    latestSearch.current = text;
    setSearchState(text);
  };

  const toDetailPage = async (room: PrivateRoomResponse) => {
    const result = await context.rootNavigator.pushNamed(
      Routes.addRoom,
      new AddRoomPageArgs({ bloc, room }),
    );
    if (result !== undefined && result !== null) await onRefresh();
  };

  return { search, setSearch, list, onRefresh, toDetailPage };
}
