/**
 * The option picker popup of the read-only list fields: a wheel of the
 * option texts and Okay. It resolves with the chosen option when Okay is
 * pressed and with undefined when the popup is closed any other way; the
 * screen writes the choice into its field.
 *
 *   const choice = await showOptionPicker(context, { options: genders, current: gender });
 *   if (choice !== undefined) setGender(choice);
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { stringRes, showModal, type BuildContext } from '@/src/utils/context';
import { AppColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { WheelPicker } from './wheel_picker';
import { WheelPopup } from './wheel_popup';

/** One row of an option wheel: the text centred at 24. */
export function buildOption(text: string): ReactElement {
  return (
    <Text style={styles.option} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** Where the wheel starts: the field's text when it is an option, else the first. */
export function startingOption(options: readonly string[], current: string | undefined) {
  const index = current ? options.indexOf(current) : -1;
  return {
    index: Math.max(0, index),
    // The pending choice starts as the field's text even when it is no option.
    pending: current ? current : options[0],
  };
}

function OptionPicker({
  context,
  options,
  current,
}: {
  context: BuildContext;
  options: readonly string[];
  current?: string;
}): ReactElement {
  const start = startingOption(options, current);
  const pending = useRef(start.pending);
  return (
    <WheelPopup
      testID="option-picker"
      buttons={[
        { label: stringRes(context).ok, onPress: () => context.rootNavigator.pop(pending.current) },
      ]}
    >
      <WheelPicker
        count={options.length}
        initialIndex={start.index}
        renderRow={(row) => buildOption(options[row] ?? '')}
        rowLabel={(row) => options[row] ?? ''}
        onChange={(row) => (pending.current = options[row])}
        accessibilityLabel={stringRes(context).options}
        testID="option-wheel"
      />
    </WheelPopup>
  );
}

export function showOptionPicker(
  context: BuildContext,
  { options, current }: { options: readonly string[]; current?: string },
): Promise<string | undefined> {
  return showModal<string>(context, (own) => (
    <OptionPicker context={own} options={options} current={current} />
  ));
}

const styles = StyleSheet.create({
  option: { ...subHeader(AppColors.dark, 24), textAlign: 'center' },
});
