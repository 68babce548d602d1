/**
 * The session reactions of the screens that hold a session: the session
 * check's problems become dialogs, a refused location permission is asked
 * again, an account taken over by another device is logged out, and a
 * finished log-out leaves the welcome route alone on the stack.
 *
 * A screen calls `useSessionListener(bloc)` once, before the effect that
 * starts its first `checkSession` (the streams replay nothing).
 */
import { useEffect } from 'react';
import { Subscription } from 'rxjs';

import { Routes } from '@/src/app/routes';
import type { BaseBloc } from '@/src/blocs/base/base_bloc';
import { isOk } from '@/src/constants/string_extension';
import { Status } from '@/src/data/models/status';
import type { PositionService } from '@/src/platform/position.types';
import {
  appDialog,
  DialogType,
  stringRes,
  useBuildContext,
  type BuildContext,
} from '@/src/utils/context';
import { useScreenServices } from '@/src/utils/screen_services';

type SessionBloc = Pick<BaseBloc, 'userSession' | 'isLoggedOut' | 'checkSession' | 'logOut'>;

/** Pushes "/home" and removes every route beneath it. */
export function navigateToHome(context: BuildContext): void {
  context.rootNavigator.pushNamedAndRemoveAll(Routes.home);
}

/**
 * Opens this application's settings page, else the device's location
 * settings, else says that neither could be opened.
 */
export async function openAppSettings(
  context: BuildContext,
  position: PositionService,
): Promise<void> {
  if (await position.openAppSettings()) return;
  if (await position.openLocationSettings()) return;
  appDialog(context, stringRes(context).msg_cannot_open_app_setting, DialogType.Information);
}

/** Asks for the location permission; a refusal offers the settings page. */
export async function askLocationPermission(
  context: BuildContext,
  position: PositionService,
): Promise<void> {
  const answer = await position.requestPermission();
  if (answer === 'denied' || answer === 'deniedForever') {
    appDialog(context, stringRes(context).msg_we_need_location_access, DialogType.Confirmation, {
      onPressed: () => openAppSettings(context, position),
    });
  }
}

/** Subscribes the session reactions; the returned subscription ends them. */
export function attachSessionListener({
  bloc,
  context,
  position,
}: {
  bloc: SessionBloc;
  context: BuildContext;
  position: PositionService;
}): Subscription {
  const subscription = new Subscription();
  subscription.add(
    bloc.userSession.subscribe((item) => {
      if (item.status === Status.COMPLETED) {
        if (item.message) {
          appDialog(context, item.message, DialogType.Warning, {
            onPressed: () => bloc.checkSession(),
          });
        } else if (!isOk(item.data?.status ?? '')) {
          appDialog(
            context,
            stringRes(context).msg_device_not_found_please_re_login,
            DialogType.InformationWithAction,
            { preventPop: true, dismissible: false, onPressed: () => bloc.logOut() },
          );
        }
      } else if (item.status === Status.ERROR) {
        if ((item.message ?? '').toLowerCase().includes('denied')) {
          void askLocationPermission(context, position);
        } else {
          appDialog(context, item.message, DialogType.Information);
        }
      }
    }),
  );
  subscription.add(
    bloc.isLoggedOut.subscribe((item) => {
      if (item.status === Status.COMPLETED) navigateToHome(context);
      else {
        appDialog(context, item.message ?? '', DialogType.Warning, {
          onPressed: () => bloc.logOut(),
        });
      }
    }),
  );
  return subscription;
}

/**
 * Attaches the session reactions for as long as the calling screen is
 * mounted. They do not wait for focus: each of these screens has page logic
 * of its own, and a session problem must be shown even under another screen.
 */
export function useSessionListener(bloc: SessionBloc, context?: BuildContext): void {
  const screenContext = useBuildContext();
  const target = context ?? screenContext;
  const { position } = useScreenServices();
  useEffect(() => {
    const subscription = attachSessionListener({ bloc, context: target, position });
    return () => subscription.unsubscribe();
  }, [bloc, target, position]);
}
