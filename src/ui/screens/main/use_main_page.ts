/**
 * Binds the main screen to its page logic: the sign-in gate, the shown user
 * of the drawer, the session check once the stored user has arrived, the
 * QR presence scan with its dialogs and spoken thanks, the profile's
 * returned user and the back rule.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MainPageProps } from '@/src/app/routes';
import { SPEECH_PITCH, SPEECH_RATE, SPEECH_VOLUME } from '@/src/blocs/base/base_bloc';
import { UNKNOWN_ERROR } from '@/src/blocs/base/failure_text';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { noProfilePhotoAsset } from '@/src/constants/image_assets';
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { debugLog } from '@/src/utils/app_logger';
import {
  appDialog,
  dismiss,
  DialogType,
  openImage,
  schedule,
  showModal,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { useScreenServices } from '@/src/utils/screen_services';
import { showToast } from '@/src/utils/toast';
import { useStream } from '@/src/utils/use_stream';
import { textForm } from '@/src/utils/text_form';
import { speechLanguageTag } from '@/src/ui/screens/login/login_form';

import { BackPressRule } from './back_press_rule';
import { preloadTabScreens } from './main_tabs';

export interface MainPageState {
  /** The sign-in check's latest state; the tabs show only once it is COMPLETED. */
  signedIn: Status | undefined;
  /** The user the drawer shows. */
  user: UserResponse | undefined;
  drawerOpen: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  scanQr: () => void;
  openPhoto: () => void;
  toMyProfilePage: () => void;
  toPrivateRoomList: () => void;
  confirmLogout: () => void;
  onWillPop: () => boolean;
}

/**
 * Streams from the page logic drive this state; the returned callbacks feed actions back. A scan
 * runs scanQr, then processQr, then the scanQrResponse listener, which can start processQr again
 * through its warning dialog.
 */
export function useMainPage(
  { dashboardBloc, mainBloc }: MainPageProps,
  scanner: (close: (text?: string) => void) => ReactNode,
): MainPageState {
  const context = useBuildContext();
  const s = useS();
  const { speech } = useScreenServices();
  // Where the stored session is known at once (the browser), a signed-in
  // worker's tabs are drawn in the first frame; the check below still runs.
  const [signedIn, setSignedIn] = useState<Status | undefined>(() =>
    mainBloc.signedInNow() === true ? Status.COMPLETED : undefined,
  );
  const [user, setUser] = useState<UserResponse | undefined>(undefined);
  // Holds the same user as the state above, for callbacks that outlive a render: a scheduled task
  // or openPhoto reads the current user here without being rebuilt when the user changes.
  const shownUser = useRef<UserResponse | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept outside the state because nothing draws it. It survives a failed scan, so the retry can
  // send the same code without opening the scanner again.
  const lastCode = useRef<string | undefined>(undefined);
  const [backRule] = useState(() => new BackPressRule());

  // The ref is written first, so a callback that runs before the next render already sees the new
  // user.
  const showUser = useCallback((next: UserResponse | undefined) => {
    shownUser.current = next;
    setUser(next);
  }, []);

  // Pushed values reach the tabs themselves; here they are only logged.
  useStream(dashboardBloc.userDashboard, (item) => {
    debugLog(`Dashboard values pushed: ${textForm(item.data)}`);
  });

  useStream(mainBloc.user, (item) => {
    // The first completed user wins. Later items are ignored, so a stored user arriving late
    // cannot replace one that the profile page returned.
    if (item.status !== Status.COMPLETED || shownUser.current !== undefined) return;
    schedule(() => {
      // Checked again because the task runs later: the screen may be gone by then, or another item
      // may have set the user. Without it, two items queued together could each start a session
      // check.
      if (!context.mounted || shownUser.current !== undefined) return;
      showUser(item.data);
      void mainBloc.checkSession();
    });
  });

  // A speech failure is swallowed, since the thank-you dialog already tells the worker that the
  // scan succeeded.
  const speak = useCallback(() => {
    speech
      .speak(s.thank_you, {
        language: speechLanguageTag(s),
        volume: SPEECH_VOLUME,
        rate: SPEECH_RATE,
        pitch: SPEECH_PITCH,
      })
      .catch(() => undefined);
  }, [s, speech]);

  // Reads the code from the ref, so it serves both the first attempt and the dialog's retry.
  // lastCode must be set before this is called.
  const processQr = useCallback(() => {
    showProgressDialog(context, s.processing);
    void mainBloc.scanQrCode({ kode: lastCode.current });
  }, [context, mainBloc, s]);

  useStream(
    mainBloc.scanQrResponse,
    (item) => {
      // Takes down the progress dialog that processQr opened. It has to come before appDialog, or
      // the dismissal could hit the answer's dialog instead.
      void dismiss(context);
      if (item.state === Status.COMPLETED) {
        appDialog(context, s.thank_you, DialogType.Information);
        speak();
        return;
      }
      // Takes the first non-empty text: with an empty message and data "Code expired" the dialog
      // shows "Code expired"; with both empty it shows UNKNOWN_ERROR.
      const message = [item.message, item.data].find(isNotNullOrEmpty) ?? UNKNOWN_ERROR;
      appDialog(context, message, DialogType.Warning, { onPressed: processQr });
    },
    { whenOnTop: true },
  );

  // With the tabs shown as COMPLETED, a LOADING item changes nothing, while an ERROR item replaces
  // the status, takes the tabs away and leads to the welcome page. From undefined, LOADING is
  // stored as it is.
  useStream(mainBloc.isLoggedIn, (item) => {
    if (item.status === Status.COMPLETED) preloadTabScreens();
    // The tabs already drawn stay while the check is under way.
    setSignedIn((shown) =>
      item.status === Status.LOADING && shown === Status.COMPLETED ? shown : item.status,
    );
    if (item.status === Status.ERROR) {
      schedule(() => {
        if (context.mounted) context.navigator.pushNamedAndRemoveAll('/home');
      });
    }
  });

  useEffect(() => {
    mainBloc.getUserLogin().catch((error: unknown) => debugLog(textForm(error)));
    void mainBloc.checkLogin();
  }, [mainBloc]);

  const scanQr = useCallback(() => {
    void showModal<string>(context, (modal) => scanner((text) => modal.rootNavigator.pop(text)), {
      placement: 'center',
    }).then((text) => {
      // Undefined means the scanner was closed without a code, so nothing is sent.
      if (text === undefined || !context.mounted) return;
      lastCode.current = text;
      processQr();
    });
  }, [context, processQr, scanner]);

  const openPhoto = useCallback(() => {
    // Falls back to the placeholder picture when there is no user yet or the user has no photo.
    const foto = shownUser.current?.foto;
    openImage(context, isNotNullOrEmpty(foto) ? foto : noProfilePhotoAsset, '/profile');
  }, [context]);

  const toMyProfilePage = useCallback(() => {
    setDrawerOpen(false);
    void context.rootNavigator.pushNamed('/profile').then((result) => {
      // A plain return from the profile gives no object and changes nothing. An object is taken as
      // the updated user, and the dashboard is then loaded again.
      if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
      showUser(result as UserResponse);
      void dashboardBloc.getContent();
    });
  }, [context, dashboardBloc, showUser]);

  const toPrivateRoomList = useCallback(() => {
    setDrawerOpen(false);
    void context.rootNavigator.pushNamed('/room_page');
  }, [context]);

  const confirmLogout = useCallback(() => {
    appDialog(context, s.msg_are_you_sure_to_logout, DialogType.Confirmation, {
      reverseUxOption: true,
      onPressed: () => mainBloc.logOut(),
    });
  }, [context, mainBloc, s]);

  // The main screen's back key listener closes the app on true. On false the toast asks for a
  // second press and the app stays open.
  const onWillPop = useCallback(() => {
    if (backRule.mayClose()) return true;
    showToast(s.press_once_more_to_exit);
    return false;
  }, [backRule, s]);

  return {
    signedIn,
    user,
    drawerOpen,
    openDrawer: useCallback(() => setDrawerOpen(true), []),
    closeDrawer: useCallback(() => setDrawerOpen(false), []),
    scanQr,
    openPhoto,
    toMyProfilePage,
    toPrivateRoomList,
    confirmLogout,
    onWillPop,
  };
}
