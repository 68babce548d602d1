import { useEffect, useState } from 'react';

import type { HomePageBloc } from '@/src/blocs/home_page_bloc';
import { Routes } from '@/src/app/routes';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { Status } from '@/src/data/models/status';
import { appDialog, DialogType, schedule, useBuildContext } from '@/src/utils/context';
import { useStream } from '@/src/utils/use_stream';

/** What the welcome page shows: nothing known yet, the hand-over, or the welcome content. */
export type HomeView = 'checking' | 'signedIn' | 'welcome';

/**
 * Binds the welcome page to `HomePageBloc.isLoggedIn`: checks once per
 * visit, hands a signed-in user to "/" and shows the check's failure text.
 */
export function useHomePage(bloc: HomePageBloc) {
  const context = useBuildContext();
  const [view, setView] = useState<HomeView>('checking');

  useStream(bloc.isLoggedIn, (item) => {
    switch (item.status) {
      case Status.COMPLETED:
        setView('signedIn');
        schedule(() => {
          if (context.mounted) context.navigator.pushReplacementNamed(Routes.main);
        });
        return;
      case Status.ERROR:
        setView('welcome');
        if (isNotNullOrEmpty(item.message)) {
          appDialog(context, item.message, DialogType.Information);
        }
        return;
      default:
        setView('checking');
    }
  });
  useEffect(() => {
    void bloc.checkLogin();
  }, [bloc]);

  return {
    view,
    toLoginPage: () => void context.navigator.pushNamed(Routes.login),
    toRegisterPage: () => void context.navigator.pushNamed(Routes.register),
  };
}
