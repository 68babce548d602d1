/*
 * Drives the activity and instruction form through its rendered screen, with scripted repository
 * calls in place of the service. Each test opens the form with openForm, types into the field,
 * presses buttons by their labels, then checks the request sent, the dialogs and toasts, and the
 * value the form closes with. The helpers field, press and confirm work on the screen rendered
 * last, so openForm has to come first. The waits inside press and confirm matter: a check made too
 * early would see the state before the dialog or the send has acted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EditActivityInstructionPageProps } from '@/src/app/routes';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import {
  answering,
  failing,
  fakeRepository,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
} from '@/src/blocs/__tests__/scripted_repository';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, settle } from '@/test/render_screen';

import { EditActivityInstructionPage } from '../edit_activity_instruction_page';

quietConsole();

const FORM = '/edit_activity_instruction_page';
/**
 * Exactly ten characters, the shortest text the form accepts; the refusal test uses nine, so
 * together they pin the limit.
 */
const TEN = 'Ten chars.';

/**
 * Taken from the helper's own parameter, so the scripted calls follow its type.
 */
type Calls = Parameters<typeof fakeRepository>[1];

/** Opens the form over an empty screen; `result` is what it closes with. */
async function openForm(values: Omit<EditActivityInstructionPageProps, 'bloc'>, calls: Calls = {}) {
  const bloc = new ActivityPageBloc(fakeRepository(undefined, calls), fakeBlocServices());
  const app = await renderScreen(() => <></>, {
    routes: { [FORM]: () => <EditActivityInstructionPage bloc={bloc} {...values} /> },
  });
  // A push that never ran would leave "not opened" here. That differs from undefined, which is
  // what leaving by the back arrow gives.
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = app.navigator.pushNamed(FORM);
  });
  await screen.findByTestId('description-field');
  // The promise is handed over unsettled: it resolves when the form closes, which a test brings
  // about later.
  return { app, result: () => result };
}

// The field stays in the tree, hidden, while a dialog covers the form.
const field = () => screen.getByTestId('description-field', { includeHiddenElements: true });
/**
 * The label must match exactly one button, or the lookup throws.
 */
const press = async (label: string, ms = 50) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle(ms);
};
/** Yes of a confirmation acts 200 ms after the tap. */
const confirm = () => press('Yes', 250);

describe('EditActivityInstructionPage', () => {
  it('adding an instruction starts empty, shows the activity and has no Reset', async () => {
    // No existingDescription is given, which is what makes the field empty and leaves Reset out.
    await openForm({ isActivity: false, id: 7, activityDescription: 'Generator load test' });

    expect(screen.getByText('INSTRUCTION FORM')).toBeTruthy();
    expect(screen.getByTestId('activity-description').props.children).toBe('Generator load test');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it.each([
    ['an empty field', ''],
    ['9 characters', 'Nine char'],
  ])('refuses %s with the length message and sends nothing', async (_case, text) => {
    const editInstruction = jest.fn();
    const { app } = await openForm({ isActivity: false, id: 7 }, { editInstruction });

    fireEvent.changeText(field(), text);
    await press('SUBMIT');

    expect(screen.getByText('Instruction need at least 10 chars. or more')).toBeTruthy();
    // No overlay means the refusal comes before the confirmation question, not after it.
    expect(app.overlayCount()).toBe(0);
    expect(editInstruction).not.toHaveBeenCalled();
  });

  // Each row holds the mode, the isActivity flag, the question, the repository method, the toast
  // and the request. Both modes send the same idactivity, but the text travels as "activity" in
  // one and "instruksi" in the other.
  it.each<[string, boolean, string, string, string, object]>([
    [
      'activity',
      true,
      'Edit Your activity ?',
      'editActivity',
      'Activity successfully edited',
      { idactivity: 1013, activity: TEN },
    ],
    [
      'instruction',
      false,
      'Submit Instruction ?',
      'editInstruction',
      'Instruction successfully submitted',
      { idactivity: 1013, instruksi: TEN },
    ],
  ])(
    'in the %s mode sends 10 characters after confirmation, toasts and hands back the status',
    async (_mode, isActivity, question, call, toastText, request) => {
      // The status isn't the bare word "success", yet it counts as one, and the form hands it back
      // unchanged, letter case included.
      const send = answering({ status: 'Update SUCCESS' });
      const { app, result } = await openForm({ isActivity, id: 1013 }, { [call]: send });

      fireEvent.changeText(field(), TEN);
      await press('SUBMIT');
      expect(await app.dialogText()).toBe(question);
      await confirm();

      expect(send).toHaveBeenCalledWith(request);
      expect(app.toastText()).toBe(toastText);
      await expect(result()).resolves.toBe('Update SUCCESS');
      expect(app.overlayCount()).toBe(0);
    },
  );

  it('Reset asks first; No keeps the typed text, Yes restores the starting text', async () => {
    await openForm({ isActivity: true, id: 1013, existingDescription: 'Generator load test' });
    expect(field().props.value).toBe('Generator load test');
    expect(screen.getByText('EDIT ACTIVITY')).toBeTruthy();

    fireEvent.changeText(field(), 'Generator load test, 80 %');
    await press('Reset');
    expect(screen.getByTestId('app-dialog-message').props.children).toBe('Reset ?');
    await press('No');
    // No has closed the dialog without touching the text, so Reset has to be pressed again to
    // reach Yes.
    expect(field().props.value).toBe('Generator load test, 80 %');

    await press('Reset');
    await confirm();
    expect(field().props.value).toBe('Generator load test');
  });

  it('Reset of an instruction restores the instruction, not the activity', async () => {
    // Both texts are given and differ, so restoring the wrong one would show.
    await openForm({
      isActivity: false,
      id: 1012,
      existingDescription: 'Order the missing filters',
      activityDescription: 'Spare parts inventory',
    });
    // Emptied first, so the text found at the end can only have come from Reset.
    fireEvent.changeText(field(), '');
    await press('Reset');
    await confirm();
    expect(field().props.value).toBe('Order the missing filters');
  });

  it('a failed send keeps the text and its Retry sends it again without asking', async () => {
    const editActivity = failing(noConnection());
    const { app, result } = await openForm(
      { isActivity: true, id: 1013, existingDescription: 'Generator load test' },
      { editActivity },
    );

    fireEvent.changeText(field(), 'Generator load test, done');
    await press('SUBMIT');
    await confirm();
    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    expect(field().props.value).toBe('Generator load test, done');

    // Queued only after the first send has failed; set earlier, that send would use up the success
    // and no Retry would appear.
    editActivity.mockResolvedValueOnce({ status: 'success' } as never);
    await press('Retry');

    // Comparing the whole call list proves there were exactly two sends with the same edited text.
    expect(editActivity.mock.calls).toEqual([
      [{ idactivity: 1013, activity: 'Generator load test, done' }],
      [{ idactivity: 1013, activity: 'Generator load test, done' }],
    ]);
    await expect(result()).resolves.toBe('success');
  });

  it('leaving by the back arrow hands back nothing', async () => {
    const { result } = await openForm({ isActivity: true, id: 1013 });
    await press('Back');
    await expect(result()).resolves.toBeUndefined();
  });
});
