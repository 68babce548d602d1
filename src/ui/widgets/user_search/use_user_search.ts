/**
 * The search rules that the user search screens share: the keyboard's
 * action key searches from 3 characters on, a new search (or a pull, or the
 * Retry of the error dialog) empties the rows and sends the field's text as
 * typed, the first answer after that fills the rows, and an error empties
 * them with a warning whose Retry searches again.
 */
import { useCallback, useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { BaseBloc } from '@/src/blocs/base/base_bloc';
import type { ResponseList } from '@/src/data/models/response_list';
import { Status } from '@/src/data/models/status';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

export const MIN_SEARCH_LENGTH = 3;

export type SearchItem = ResponseList<UserSearchResponse>;

export interface UserSearch {
  text: string;
  setText(text: string): void;
  /** The rows listed now. */
  results: UserSearchResponse[];
  /** The latest item of the search stream since the screen was shown. */
  latest: SearchItem | undefined;
  /** Whether a pull (or the reload control) waits for its answer. */
  refreshing: boolean;
  /** The keyboard's action key. */
  submit(): void;
  /** Searches with the field's text as it is, without the length check. */
  refresh(): void;
  /** A pull on the list, or the reload control of the browser. */
  pull(): void;
}

export function useUserSearch(bloc: BaseBloc): UserSearch {
  const context = useBuildContext();
  const s = useS();
  const [text, setText] = useState('');
  const [results, setResults] = useState<UserSearchResponse[]>([]);
  const [latest, setLatest] = useState<SearchItem>();
  const [refreshing, setRefreshing] = useState(false);
  // The Retry of a dialog searches with the text the field holds when it is pressed
  // (`changeText` keeps it).
  const textNow = useRef(text);

  const refresh = useCallback(() => {
    setResults([]);
    DeviceUtils.hideKeyboard(context);
    bloc.searchUser(textNow.current);
  }, [bloc, context]);

  useStream(bloc.searchResult, (item) => {
    setLatest(item);
    if (item.state === Status.COMPLETED) {
      setRefreshing(false);
      setResults((listed) => (listed.length === 0 ? (item.data ?? []) : listed));
    } else if (item.state === Status.ERROR) {
      setRefreshing(false);
      setResults([]);
    }
  });
  useStream(
    bloc.searchResult,
    (item) => {
      if (item.state === Status.COMPLETED && item.message) {
        appDialog(context, item.message, DialogType.Information);
      } else if (item.state === Status.ERROR) {
        appDialog(context, item.message ?? item.status ?? '', DialogType.Warning, {
          onPressed: refresh,
        });
      }
    },
    { whenOnTop: true },
  );

  const submit = useCallback(() => {
    if (textNow.current.length >= MIN_SEARCH_LENGTH) {
      refresh();
    } else {
      appDialog(
        context,
        s.plural_msg_min_character(String(MIN_SEARCH_LENGTH)),
        DialogType.Information,
      );
    }
  }, [context, refresh, s]);

  const pull = useCallback(() => {
    setRefreshing(true);
    refresh();
  }, [refresh]);

  const changeText = useCallback((value: string) => {
    textNow.current = value;
    setText(value);
  }, []);

  return { text, setText: changeText, results, latest, refreshing, submit, refresh, pull };
}
