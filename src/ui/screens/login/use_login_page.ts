/*
 * Holds the state of the sign-in screen and turns the bloc's two answer streams into button views,
 * dialogs, speech and navigation. A press on the button validates the typed texts and, when they
 * pass, sends the login; its answer arrives through the login stream, not as a return value. The
 * forgot-password link runs a similar exchange on the reset stream, with a confirmation before and
 * a waiting dialog during the request. The typed number is kept twice, as text for the field and
 * its check and as an integer for the requests.
 */
import { useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import { Routes } from '@/src/app/routes';
import type { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { isOk, toMD5 } from '@/src/constants/string_extension';
import { Status } from '@/src/data/models/status';
import type { Speech } from '@/src/platform/speech.types';
import {
  appDialog,
  dismiss,
  DialogType,
  isDialogOpen,
  schedule,
  showProgressDialog,
  useBuildContext,
} from '@/src/utils/context';
import { debugLog } from '@/src/utils/app_logger';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useScreenServices } from '@/src/utils/screen_services';
import { useStream } from '@/src/utils/use_stream';
import { composePhoneValue } from '@/src/ui/widgets/intl_phone_field/phone_number';

import {
  isValid,
  mayResetPassword,
  speechLanguageTag,
  validate,
  welcomeText,
  type LoginErrors,
} from './login_form';

/** What the login button shows. */
export type LoginButtonView = 'label' | 'progress' | 'done';

/** The wait before the reset answer replaces the waiting dialog. */
export const RESET_ANSWER_DELAY_MS = 200;

/**
 * Shared by each welcome; the language is added per call because it depends on the interface
 * language.
 */
const WELCOME_VOICE = { volume: 1.0, rate: 0.7, pitch: 1.0 } as const;

/**
 * Starts the speech and returns without waiting. A rejection is only logged, so a failing voice
 * does not hold up the navigation that follows.
 */
function speakWelcome(speech: Speech, language: string, text: string): void {
  speech.speak(text, { language, ...WELCOME_VOICE }).catch((error) => {
    debugLog(String(error));
  });
}

/**
 * Binds the sign-in screen to `LoginPageBloc`: the two fields and their
 * checks, sign-in, the spoken welcome and the forgot-password exchange.
 */
export function useLoginPage(bloc: LoginPageBloc) {
  const context = useBuildContext();
  const s = useS();
  const { speech } = useScreenServices();

  const [phoneText, setPhoneText] = useState('');
  /** The dial code and the typed number as one integer; unset until the number changes. */
  const phoneValue = useRef<number | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [submitted, setSubmitted] = useState(false);
  const [button, setButton] = useState<LoginButtonView>('label');

  // The number is read from the ref at the moment of the call, while the password is the one of
  // the render that created this function. It is handed to the bloc as its MD5 digest.
  const login = () => {
    void bloc.login(phoneValue.current ?? 0, toMD5(password));
  };

  // Used twice: by the confirmation dialog for the first request, and by the warning dialog to
  // repeat it after an error.
  const resetPassword = () => {
    void bloc.resetPassword(phoneValue.current ?? 0);
  };

  useStream(
    bloc.loginResponse,
    (item) => {
      switch (item.status) {
        case Status.LOADING:
          setButton('progress');
          return;
        case Status.COMPLETED: {
          const user = item.data;
          // A completed request is not yet a sign-in: the user's own status must pass isOk too.
          // Otherwise the label returns and that status, or the answer's message if there is none,
          // is shown.
          if (user?.status !== undefined && isOk(user.status)) {
            setButton('done');
            // The check mark is set before this deferred step. Inside it, the mounted check guards
            // the navigation alone; the welcome is spoken either way.
            schedule(() => {
              speakWelcome(speech, speechLanguageTag(s), welcomeText(s, user.name));
              if (context.mounted) context.navigator.pushNamedAndRemoveAll(Routes.main);
            });
            return;
          }
          setButton('label');
          appDialog(context, user?.status ?? item.message, DialogType.Information);
          return;
        }
        case Status.ERROR:
          setButton('label');
          // The dialog's action sends the login again without a new validation, as the form had
          // passed before the first request.
          appDialog(context, item.message, DialogType.Warning, { onPressed: login });
          return;
        default:
          setButton('label');
      }
    },
    { whenOnTop: true },
  );

  // The sign-in page logic serves this screen alone: its answers are shown
  // even while a dialog of the screen is on top.
  useStream(
    bloc.resetResponse,
    (item) => {
      // Closes the waiting dialog, never the screen beneath it.
      const closeWaiting = () => {
        if (isDialogOpen(context)) void dismiss(context);
      };
      switch (item.state) {
        case Status.LOADING:
          showProgressDialog(context);
          return;
        case Status.COMPLETED:
          // The order inside matters: the waiting dialog is closed before the answer opens. The
          // other way round, closeWaiting would find the answer on top and dismiss that.
          setTimeout(() => {
            closeWaiting();
            appDialog(context, item.data ?? item.message, DialogType.Information);
          }, RESET_ANSWER_DELAY_MS);
          return;
        case Status.ERROR:
          closeWaiting();
          appDialog(context, item.data ?? item.message, DialogType.Warning, {
            onPressed: resetPassword,
          });
          return;
        default:
      }
    },
    { whenOnTop: true },
  );

  const values = { phoneNumber: phoneText, password };
  return {
    phoneText,
    password,
    showPassword,
    button,
    /** The messages under the fields: shown from the first press of the login button. */
    errors: submitted ? errors : {},
    onPhoneChanged: (dialCode: string, typed: string) => {
      setPhoneText(typed);
      const value = composePhoneValue(dialCode, typed);
      if (value !== undefined) phoneValue.current = value;
    },
    onPasswordChanged: setPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    submit: () => {
      DeviceUtils.hideKeyboard(context);
      // The fresh result is used below, because setErrors takes effect with the next render and
      // the errors state still holds the previous check. "0812345678" stops here for its leading
      // 0, "812345678" passes with nine characters.
      const found = validate(values, s);
      setErrors(found);
      setSubmitted(true);
      if (isValid(found)) login();
    },
    forgotPassword: () => {
      DeviceUtils.hideKeyboard(context);
      // Counts digits with the dial code: 628123456 has nine and leads to the re-check message,
      // 6281234567 has ten and leads to the confirmation.
      if (mayResetPassword(phoneValue.current)) {
        appDialog(context, s.msg_reset_password, DialogType.Confirmation, {
          onPressed: resetPassword,
        });
      } else {
        appDialog(context, s.msg_re_check_phone_number, DialogType.Information);
      }
    },
  };
}
