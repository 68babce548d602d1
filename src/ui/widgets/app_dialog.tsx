/**
 * The app's one alert dialog in its four kinds, and the blocking progress
 * dialog. Both are shown as overlay routes on the root navigator (see
 * src/utils/context.ts); a button closes its dialog before it runs the
 * caller's action.
 *
 * A dialog acts on its first button press only: a second tap (on the same or
 * another button, or the back key) while it is closing would otherwise pop
 * the screen beneath it, or run a confirmed action twice.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import type { S } from '@/generated/i18n';
import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { addBackKeyListener } from '@/src/platform/back_key';
import {
  dismiss,
  DialogType,
  type BuildContext,
  type DialogSpec,
  type ProgressSpec,
} from '@/src/utils/context';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';

/** How long Yes waits before it closes its dialog and runs the action. */
export const CONFIRM_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The label style of a confirmation choice: grey when the flag is set, else blue. */
export function reverseColor(flag: boolean): TextStyle {
  return subHeader(flag ? SystemColors.secondaryLabel : SystemColors.systemBlue, 14);
}

export interface DialogButton {
  label: string;
  style: TextStyle;
  onPress: () => Promise<void>;
}

/** The dialog's buttons, left to right. */
export function dialogButtons(
  context: BuildContext,
  spec: Pick<DialogSpec, 'dismissForBack' | 'onPressed' | 'reverseUxOption' | 'type'>,
  texts: Pick<S, 'ok' | 'action_retry' | 'yes' | 'no'>,
): DialogButton[] {
  const ok: DialogButton = {
    label: texts.ok,
    style: subHeader(SystemColors.secondaryLabel, 14),
    onPress: () => dismiss(context, spec.dismissForBack ?? false),
  };
  const thenRun = async () => {
    await dismiss(context);
    if (spec.onPressed) await spec.onPressed();
  };
  switch (spec.type) {
    case DialogType.Information:
      return [ok];
    case DialogType.InformationWithAction:
      return [{ ...ok, onPress: thenRun }];
    case DialogType.Warning:
      return [
        {
          label: texts.action_retry,
          style: subHeader(SystemColors.systemRed, 14),
          onPress: thenRun,
        },
        ok,
      ];
    case DialogType.Confirmation:
      return [
        {
          label: texts.yes,
          style: reverseColor(spec.reverseUxOption ?? false),
          onPress: async () => {
            if (!spec.onPressed) return;
            await wait(CONFIRM_DELAY_MS);
            await thenRun();
          },
        },
        {
          label: texts.no,
          style: reverseColor(!(spec.reverseUxOption ?? false)),
          onPress: () => dismiss(context),
        },
      ];
  }
}

/** Keeps the system back key from closing an overlay by itself. */
export function useBackGuard(onBack: () => void): void {
  useEffect(
    () =>
      addBackKeyListener(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
}

/** Lets the first of several actions through; the rest are ignored. */
function useOnce(): (action: () => unknown) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    void action();
  };
}

export function AppAlertDialog({
  spec,
  context,
}: {
  spec: DialogSpec;
  context: BuildContext;
}): ReactElement {
  const s = useS();
  const once = useOnce();
  const [buttons] = useState(() => dialogButtons(context, spec, s));
  const [onBack] = useState(() => () => {
    if (!spec.preventPop) once(() => dismiss(context));
  });
  useBackGuard(onBack);
  return (
    <View style={styles.barrier} testID="app-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {
          if (spec.dismissible) once(() => dismiss(context));
        }}
        testID="app-dialog-barrier"
      />
      <View style={styles.alert} accessibilityRole="alert">
        <View style={styles.body}>
          <Text style={[styles.titleText, styles.title]}>{spec.title ?? s.message}</Text>
          {spec.contentWidget ?? (
            <Text style={[styles.messageText, styles.centred]} testID="app-dialog-message">
              {spec.message ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={button.label}
              style={[styles.button, index > 0 && styles.buttonDivider]}
              onPress={() => once(button.onPress)}
              accessibilityRole="button"
              accessibilityLabel={button.label}
            >
              <Text style={[button.style, styles.centred]}>{button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const ignore = () => undefined;

export function AppProgressDialog({ spec }: { spec: ProgressSpec }): ReactElement {
  useBackGuard(ignore);
  return (
    <View style={styles.barrier} testID="app-progress-dialog">
      <View style={styles.progress} accessibilityRole="progressbar">
        <ActivityIndicator />
        {spec.message ? (
          <View style={styles.progressText}>
            <AppText text={spec.message} style={styles.progressMessage} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.alertBarrier,
  },
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: AppColors.alertFace,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: Spacing.xl, paddingTop: 19, paddingBottom: Spacing.xl },
  title: { textAlign: 'center', marginBottom: Spacing.md },
  centred: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SystemColors.separator,
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: SystemColors.separator,
  },
  progress: {
    backgroundColor: SystemColors.white,
    borderRadius: 4,
    padding: Spacing.lg,
    alignItems: 'center',
  },
  progressText: { margin: Spacing.lg },
  titleText: mainHeader(SystemColors.black, 18),
  messageText: subHeader(SystemColors.darkBackgroundGray, 14),
  progressMessage: subHeader(AppColors.grey, 14),
});
