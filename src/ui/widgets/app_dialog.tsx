/**
 * The app's one alert dialog in its four kinds, and the blocking progress
 * dialog. Both are shown as routes on the root navigator (see
 * src/utils/context.ts); a button closes its dialog before it runs the
 * caller's action.
 */
import { useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { argb } from '@/src/constants/colors';
import { mainHeader, subHeader } from '@/src/utils/text_style';
import {
  dismiss,
  DialogType,
  type BuildContext,
  type DialogSpec,
  type ProgressSpec,
} from '@/src/utils/context';

const secondaryLabel = argb(0x993c3c43);
const systemRed = argb(0xffff3b30);
const systemBlue = argb(0xff007aff);
const darkText = argb(0xff171717);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The label style of a confirmation choice. */
export function reverseColor(flag: boolean) {
  return subHeader(flag ? secondaryLabel : systemBlue, 14);
}

interface DialogButton {
  label: string;
  style: ReturnType<typeof subHeader>;
  onPress: () => Promise<void>;
}

/** The dialog's buttons, left to right. */
export function dialogButtons(
  context: BuildContext,
  spec: Pick<DialogSpec, 'dismissForBack' | 'onPressed' | 'reverseUxOption' | 'type'>,
  texts: { ok: string; action_retry: string; yes: string; no: string },
): DialogButton[] {
  const ok: DialogButton = {
    label: texts.ok,
    style: subHeader(secondaryLabel, 14),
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
      return [{ label: texts.action_retry, style: subHeader(systemRed, 14), onPress: thenRun }, ok];
    case DialogType.Confirmation:
      return [
        {
          label: texts.yes,
          style: reverseColor(spec.reverseUxOption ?? false),
          onPress: async () => {
            if (!spec.onPressed) return;
            await wait(200);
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

/** Keeps the system back key from closing a dialog by itself. */
function useBackGuard(onBack: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

export function AppAlertDialog({
  spec,
  context,
}: {
  spec: DialogSpec;
  context: BuildContext;
}): ReactElement {
  const s = useS();
  useBackGuard(() => {
    if (!spec.preventPop) void dismiss(context);
  });
  const buttons = dialogButtons(context, spec, s);
  return (
    <View style={styles.barrier} testID="app-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (spec.dismissible) void dismiss(context);
        }}
      />
      <View style={styles.alert} accessibilityRole="alert">
        <View style={styles.body}>
          <Text style={[mainHeader('black', 18), styles.title]}>{spec.title ?? s.message}</Text>
          {spec.contentWidget ?? (
            <Text style={[subHeader(darkText, 14), styles.centred]} testID="app-dialog-message">
              {spec.message ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={button.label}
              style={[styles.button, index > 0 && styles.buttonDivider]}
              onPress={() => void button.onPress()}
              accessibilityRole="button"
            >
              <Text style={[button.style, styles.centred]}>{button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

export function AppProgressDialog({ spec }: { spec: ProgressSpec }): ReactElement {
  useBackGuard(() => undefined);
  return (
    <View style={styles.barrier} testID="app-progress-dialog">
      <View style={styles.progress}>
        <ActivityIndicator />
        {spec.message ? (
          <Text style={[subHeader(argb(0xff8d8d8d), 14), styles.progressText]}>{spec.message}</Text>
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
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16 },
  title: { textAlign: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(60, 60, 67, 0.29)',
  },
  progress: { backgroundColor: 'white', borderRadius: 4, padding: 12, alignItems: 'center' },
  progressText: { margin: 12 },
});
