/*
 * Checks the text widgets, the toolbar and the form fields through what they render and how they
 * react to presses and typing. The text tests read computed props such as font size and scale. The
 * form tests put fields inside an `AppForm`, call `form.validate()` from a Save button and then
 * look for the messages on screen. Tests that need navigation or a form go through `renderScreen`;
 * the others render the widget alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/src/constants/colors';
import { AppForm, useAppForm } from '@/src/ui/widgets/app_form';
import { AppRichText, AppRightRichText } from '@/src/ui/widgets/app_rich_text';
import { AppText } from '@/src/ui/widgets/app_text';
import { AppBoxTextField, AppTextField } from '@/src/ui/widgets/app_text_field';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { DefaultDropdown } from '@/src/ui/widgets/dropdown/default_dropdown';
import type { FormGround } from '@/src/ui/widgets/form_message';
import { FormPart } from '@/src/ui/widgets/form_part';
import { FormRule } from '@/src/ui/widgets/form_rule';
import { subHeader } from '@/src/utils/text_style';
import { renderScreen, settle } from '@/test/render_screen';

/**
 * Flattening merges a style array into one object, later entries winning, so this is the size in
 * effect. `getByText` throws unless exactly one element matches.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('texts', () => {
  it.each([
    ['AppText', <AppText key="t" />],
    ['AppRichText', <AppRichText key="r" icon={{ name: 'clock', style: 'regular' }} />],
    ['AppRightRichText', <AppRightRichText key="rr" />],
  ])('%s without a text shows "-"', async (_name, element) => {
    render(element);
    // The empty async `act` lets updates still pending after the first render land before the text
    // is looked up.
    await act(async () => {});
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The size 10 asked for is raised to 12. Since 12 is also the floor for shrinking, the scale
  // left is 12 / 12 = 1.
  it('AppText is never smaller than 12, shrinks no further and ends with an ellipsis on one line', () => {
    render(<AppText text="small" style={subHeader('black', 10)} />);
    expect(fontSize('small')).toBe(12);
    const text = screen.getByText('small');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text.props.minimumFontScale).toBe(1);
  });

  // The minimum scale is the floor divided by the style's size: 12 / 24 = 0.5.
  it('AppText shrinks a size-24 text down to 12 at most', () => {
    render(<AppText text="long" style={subHeader('black', 24)} maxLines={2} />);
    const text = screen.getByText('long');
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBe(0.5);
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('AppToolbar', () => {
  // The empty string is a case of its own: a fallback for undefined alone would leave the toolbar
  // blank.
  it.each([[undefined], ['']])(
    'with the title %p shows the product name in capitals',
    async (title) => {
      await renderScreen(() => <AppToolbar title={title} />);
      expect(screen.getByText('PLAVIK')).toBeTruthy();
    },
  );

  it('its back arrow closes the screen, then runs the back action', async () => {
    const order: string[] = [];
    const app = await renderScreen(() => <Text>home</Text>, {
      routes: {
        '/add_meeting': () => (
          <AppToolbar
            title="New Meeting"
            onBack={() => order.push(`back, can pop: ${app.navigator.canPop()}`)}
          />
        ),
      },
    });
    // `void` makes the callback return undefined, so `act` treats it as synchronous and does not
    // wait on what `pushNamed` returns.
    act(() => void app.navigator.pushNamed('/add_meeting'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await settle();
    // `canPop()` is evaluated inside `onBack`. It is false only once the pushed route has gone,
    // which proves that the close comes first; the single entry proves that the action ran once.
    expect(order).toEqual(['back, can pop: false']);
  });
});

describe('AppBoxTextField', () => {
  it('with onTap is not typed into: a tap hides the keyboard, then runs onTap', async () => {
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    // The expectation sits inside the callback to check order: the keyboard must already have been
    // dismissed when `onTap` runs. The call count below makes sure that this check was reached.
    const onTap = jest.fn(() => expect(dismissed).toHaveBeenCalled());
    render(<AppBoxTextField value="2024-05-06" label="date" length={0} onTap={onTap} />);
    // This query matches text inputs by their value, so null means that the date is not held in an
    // editable input.
    expect(screen.queryByDisplayValue('2024-05-06')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'date' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    dismissed.mockRestore();
  });
});

/** A form with a part shown by a flag, as the registration form has. */
function FlaggedForm({ onValid }: { onValid: (valid: boolean) => void }) {
  // The values are held here, not in the fields, so text typed into the spouse field is still
  // there after `FormPart` has hidden and shown it again.
  const form = useAppForm();
  const [name, setName] = useState('');
  const [spouse, setSpouse] = useState('');
  const [phone, setPhone] = useState('');
  const [married, setMarried] = useState(true);
  return (
    <AppForm form={form}>
      <AppBoxTextField value={name} onChangeText={setName} label="name" length={0} node={form} />
      <FormPart shown={married}>
        <AppBoxTextField
          value={spouse}
          onChangeText={setSpouse}
          label="spouse name"
          length={3}
          node={form}
        />
      </FormPart>
      <AppTextField value={phone} onChangeText={setPhone} label="phone number" length={10} />
      <Pressable accessibilityRole="switch" onPress={() => setMarried((m) => !m)}>
        <Text>married</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onValid(form.validate())}>
        <Text>Save</Text>
      </Pressable>
    </AppForm>
  );
}

describe('form fields', () => {
  it('show their messages from the first submit on, and a hidden part is neither validated nor emptied', async () => {
    const onValid = jest.fn();
    await renderScreen(() => <FlaggedForm onValid={onValid} />);
    // 'Di' has two characters where three are needed. It stays invalid throughout the test, which
    // is what gives the later steps their meaning.
    fireEvent.changeText(screen.getByLabelText('spouse name'), 'Di');
    expect(screen.queryByText('name cannot be empty')).toBeNull();

    fireEvent.press(screen.getByText('Save'));
    expect(onValid).toHaveBeenLastCalledWith(false);
    // A `length` of 0 yields the "cannot be empty" message with the label as written. A positive
    // length yields the minimum-length message, even for the empty phone field, with the label's
    // words capitalised.
    expect(screen.getByText('name cannot be empty')).toBeTruthy();
    expect(screen.getByText('Spouse Name need at least 3 chars. or more')).toBeTruthy();
    expect(screen.getByText('Phone Number need at least 10 chars. or more')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('name'), 'Rina');
    // Exactly ten characters, the smallest number that `length={10}` accepts.
    fireEvent.changeText(screen.getByLabelText('phone number'), '0812345678');
    // After the first submit a message follows the typing: it goes as soon as the name is filled,
    // without another Save.
    expect(screen.queryByText('name cannot be empty')).toBeNull();

    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('Save'));
    // The spouse name is still too short, so a valid result is possible only because the hidden
    // part is skipped.
    expect(onValid).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByLabelText('spouse name').props.value).toBe('Di');
  });

  it('the action key moves to the next field of the form; the last field closes the keyboard', async () => {
    // The spy is set before the form renders, so the count of one covers the whole test: nothing
    // but the last field's action key may close the keyboard.
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    function Two() {
      const form = useAppForm();
      return (
        <AppForm form={form}>
          <AppBoxTextField value="" label="first" length={-1} node={form} />
          <AppBoxTextField value="" label="last" length={-1} node={form} isLastField />
        </AppForm>
      );
    }
    await renderScreen(() => <Two />);
    expect(screen.getByLabelText('first').props.returnKeyType).toBe('next');
    expect(screen.getByLabelText('last').props.returnKeyType).toBe('done');
    fireEvent(screen.getByLabelText('last'), 'submitEditing');
    expect(dismissed).toHaveBeenCalledTimes(1);
    dismissed.mockRestore();
  });

  // Without a ground the form uses `errorRed`; 'primary' switches it to `errorOnPrimary`.
  it.each<[string, FormGround | undefined, string]>([
    ['a form on a light ground', undefined, AppColors.errorRed],
    ['a form on the primary blue', 'primary', AppColors.errorOnPrimary],
  ])('the messages of %s are in its own error colour', async (_, ground, color) => {
    const nothing = () => undefined;
    function Refused() {
      const form = useAppForm();
      // The ground is given to the form alone. The two text fields, the rule and the dropdown must
      // each pick up the colour from the form around them.
      return (
        <AppForm form={form} ground={ground}>
          <AppBoxTextField value="" label="name" length={0} />
          <AppTextField value="" onChangeText={nothing} label="phone" length={10} />
          <FormRule validate={() => 'capacity is no number'} />
          <DefaultDropdown<string>
            hint="person in charge"
            isError={false}
            isLoading={false}
            itemAsString={(item) => item}
            items={['Rina']}
            onChanged={nothing}
            onRetry={nothing}
            validator={(item) => (item ? undefined : 'nobody chosen')}
          />
          <Pressable accessibilityRole="button" onPress={() => form.validate()}>
            <Text>Save</Text>
          </Pressable>
        </AppForm>
      );
    }
    await renderScreen(() => <Refused />);
    fireEvent.press(screen.getByText('Save'));
    const colours = [
      'name cannot be empty',
      'Phone need at least 10 chars. or more',
      'capacity is no number',
      'nobody chosen',
    ].map((message) => StyleSheet.flatten(screen.getByText(message).props.style).color);
    // One colour per kind of message, so a single widget that ignores the ground fails the test. A
    // message that is absent fails earlier, in `getByText`.
    expect(colours).toEqual([color, color, color, color]);
  });
});
