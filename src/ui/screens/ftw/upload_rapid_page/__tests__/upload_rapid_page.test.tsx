/*
 * Drives the rapid-test upload form the way a user would: it fills the fields through their
 * popups, picks a file, submits, confirms, and checks what reaches the repository and how the page
 * closes. `openForm` builds a real `FtwPageBloc` over a fake repository and pushes the page onto a
 * navigator, so the result of closing can be read. The small helpers press and turn the controls,
 * and most are followed by `settle`, which lets popups and timers run under the fake clock. The
 * clock and the language are shared by all tests, so whatever changes them puts them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/i18n';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import {
  answer,
  fakeRepository,
  failing,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
} from '@/src/blocs/__tests__/scripted_repository';
import type { UploadRapidTestResponse } from '@/src/data/models/ftw/upload_rapid_test_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Repository } from '@/src/data/repository/repository';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

import { UploadRapidPage } from '../upload_rapid_page';

quietConsole();

const RINA = 6281234567890;
const rina: UserResponse = { status: 'ok', phoneNumber: RINA, name: 'Rina Saputri' };
const scan: PickedFile = {
  path: 'file:///cache/DocumentPicker/hasil-rapid.pdf',
  name: 'hasil-rapid.pdf',
};
const other: PickedFile = { path: 'file:///cache/DocumentPicker/foto.jpg', name: 'foto.jpg' };
/**
 * A function, so that each call builds a fresh answer. Its `error` is false; the rejected upload
 * further down has it true.
 */
const accepted = () =>
  answer<UploadRapidTestResponse>({ status: 'success', data: { nama: 'Rina', error: false } });

/**
 * Taken from the repository's own signature, so a change to `uploadRapid` shows up here when
 * compiling.
 */
type UploadCall = jest.Mock<
  Promise<ResponseObject<UploadRapidTestResponse>>,
  Parameters<Repository['uploadRapid']>
>;

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A wheel is turned by scrolling it to a multiple of the row height. Rows count from 0, so row 9
 * of the day wheel is day 10.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ROW_HEIGHT } },
  });
const wheelValue = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];
/**
 * `getByText` throws unless exactly one text matches, so this also requires the field's button to
 * hold a single text.
 */
const fieldText = (name: string) =>
  String(within(screen.getByRole('button', { name })).getByText(/.*/).props.children).trim();

/**
 * Opens the form above a plain first page. The default upload is accepted; tests of failures pass
 * their own mock.
 */
async function openForm(
  uploadRapid: UploadCall = jest.fn(async (..._args: Parameters<Repository['uploadRapid']>) =>
    accepted(),
  ),
) {
  const services = fakeBlocServices();
  const bloc = new FtwPageBloc(fakeRepository(rina, { uploadRapid }), services);
  // Replaced so that no real session check runs and its calls can be counted.
  const checkSession = jest.spyOn(bloc, 'checkSession').mockResolvedValue();
  // The result is wrapped in an object, so "still open" (undefined) differs from "closed without a
  // result" (`{ result: undefined }`).
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <Text>fit to work</Text>, {
    routes: { '/upload_rapid': () => <UploadRapidPage bloc={bloc} /> },
  });
  // Not awaited: the promise settles only when the page is closed, so waiting for it here would
  // never end.
  act(() => {
    void app.navigator.pushNamed('/upload_rapid').then((result) => (closed = { result }));
  });
  await app.settle();
  // Puts the request and the file's name into one flat object per call, in the order sent.
  const sent = () =>
    uploadRapid.mock.calls.map(([request, file]) => ({ ...request, file: file?.name }));
  return { app, picker: services.filePicker, checkSession, sent, closed: () => closed };
}

/** Opens a field's popup, turns its wheel to a row (if told) and presses Okay. */
async function popup(app: ScreenHarness, field: string, testID: string, wheel?: [string, number]) {
  press(field);
  await screen.findByTestId(testID);
  if (wheel) turn(...wheel);
  // The text is looked up at the moment of pressing, so the helper works in whichever language is
  // loaded.
  press(new S().ok);
  await app.settle();
}
/**
 * Without a row the wheel stays where the popup opened, which for a new form is today, 2021-05-20.
 * The label must be given when the language is not English.
 */
const pickDay = (app: ScreenHarness, row?: number, label = 'Date') =>
  popup(app, label, 'date-popup', row === undefined ? undefined : ['date-wheel-day', row]);
const pickResult = (app: ScreenHarness, row?: number, label = 'Rapid Test Result') =>
  popup(app, label, 'option-picker', row === undefined ? undefined : ['option-wheel', row]);

/** Submit, then Yes in the confirmation. */
async function submit(app: ScreenHarness) {
  press('SUBMIT');
  expect(await app.dialogText()).toBe('Upload rapid test ?');
  press('Yes');
  await app.settle(250);
}

/**
 * The file is laid ready before the press, since the press is what asks the picker for it. The
 * pattern finds the button by its empty text in both languages or by the name of a file already
 * chosen.
 */
async function pickFile(
  app: ScreenHarness,
  picker: ReturnType<typeof fakeBlocServices>['filePicker'],
  file: PickedFile,
) {
  picker.choose(file);
  press(/Choose file|Pilih file|\.pdf|\.jpg/);
  await app.settle();
}

beforeEach(() => {
  // Months count from 0, so this is 20 May 2021 at 10:00 local time. The dates expected below
  // depend on it.
  jest.useFakeTimers({ now: new Date(2021, 4, 20, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('UploadRapidPage', () => {
  it('checks the session as it opens', async () => {
    const { checkSession } = await openForm();
    expect(checkSession).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean, string[]]>([
    [
      'both fields empty',
      false,
      false,
      ['Date cannot be empty', 'Rapid Test Result cannot be empty'],
    ],
    ['no date', false, true, ['Date cannot be empty']],
    ['no result', true, false, ['Rapid Test Result cannot be empty']],
  ])('with %s shows the field’s text and no dialog', async (_case, date, result, errors) => {
    const { app, sent } = await openForm();
    if (date) await pickDay(app);
    if (result) await pickResult(app);

    press('SUBMIT');
    await app.settle();

    errors.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The exact count proves that a filled field shows no text of its own.
    expect(screen.queryAllByText(/cannot be empty/)).toHaveLength(errors.length);
    expect(app.overlayCount()).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('asks for a file first, opens the picker from its Okay and sends nothing until submitted again', async () => {
    const { app, picker, sent } = await openForm();
    await pickDay(app);
    await pickResult(app);
    await submit(app);

    expect(await app.dialogText()).toBe('Please select a file');
    picker.choose(scan);
    press('Okay');
    await app.settle();
    expect(picker.calls).toBe(1);
    expect(screen.getByRole('button', { name: 'hasil-rapid.pdf' })).toBeTruthy();
    // Choosing the file from the dialog does not carry on with the upload; the form has to be
    // submitted again.
    expect(sent()).toEqual([]);

    // A cancelled picker keeps the file chosen before.
    picker.cancel();
    press('hasil-rapid.pdf');
    await app.settle();
    expect(picker.calls).toBe(2);
    expect(screen.getByRole('button', { name: 'hasil-rapid.pdf' })).toBeTruthy();

    await pickFile(app, picker, other);
    expect(screen.getByRole('button', { name: 'foto.jpg' })).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('sends the day, the code of the result and the file, then closes with true', async () => {
    const { app, picker, sent, closed } = await openForm();
    await pickDay(app);
    expect(fieldText('Date')).toBe('2021-05-20');
    await pickResult(app, 1);
    expect(fieldText('Rapid Test Result')).toBe('Non Reactive');
    await pickFile(app, picker, scan);

    // Written out instead of calling `submit`, whose longer wait would run past the moment checked
    // next: after 200 ms the form has been sent.
    press('SUBMIT');
    await app.dialogText();
    press('Yes');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // Row 1 is the second option, so `rapidResultCode(1)` gives "2".
    expect(sent()).toEqual([
      {
        tglRapid: '2021-05-20',
        hasilrapid: '2',
        ftws: 'form1',
        phoneNumber: RINA,
        file: 'hasil-rapid.pdf',
      },
    ]);
    await app.settle();

    expect(app.toastText()).toBe('Your Rapid Test Result uploaded successfully');
    expect(closed()).toEqual({ result: true });
    expect(app.overlayCount()).toBe(0);
  });

  it('Retry after a failure shows the progress again and sends the same form; only a success closes', async () => {
    // Three outcomes in turn: the call itself fails, the service answers with `error` true, and
    // the upload is accepted. The first two must both lead to a dialog with Retry.
    const uploadRapid: UploadCall = jest
      .fn()
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(
        answer<UploadRapidTestResponse>({ status: 'File too large', data: { error: true } }),
      )
      .mockResolvedValueOnce(accepted());
    const { app, picker, sent, closed } = await openForm(uploadRapid);
    await pickDay(app);
    await pickResult(app);
    await pickFile(app, picker, scan);
    await submit(app);

    expect(await app.dialogText()).toBe(NO_CONNECTION_TEXT);
    expect(screen.queryByTestId('app-progress-dialog')).toBeNull();
    press('Retry');
    // Advancing by 0 lets the pending promises and timers already due run, but stops short of the
    // second answer's dialog, so the progress can be seen in between.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('app-progress-dialog', { includeHiddenElements: true })).toBeTruthy();
    await app.settle();
    expect(await app.dialogText()).toBe('File too large');
    expect(closed()).toBeUndefined();
    press('Retry');
    await app.settle();

    expect(sent()).toHaveLength(3);
    // Each form becomes a string, and a set keeps equal strings once: size 1 means that all three
    // were identical.
    expect(new Set(sent().map((form) => JSON.stringify(form))).size).toBe(1);
    expect(sent()[0]).toMatchObject({ tglRapid: '2021-05-20', hasilrapid: '3' });
    expect(closed()).toEqual({ result: true });
  });

  it('a failed upload’s Okay leaves the form as filled', async () => {
    const { app, picker } = await openForm(failing(noConnection()) as UploadCall);
    await pickDay(app);
    await pickResult(app);
    await pickFile(app, picker, scan);
    await submit(app);
    await app.dialogText();
    press('Okay');
    await app.settle();

    expect(fieldText('Date')).toBe('2021-05-20');
    expect(fieldText('Rapid Test Result')).toBe('Reactive');
    expect(screen.getByRole('button', { name: 'hasil-rapid.pdf' })).toBeTruthy();
  });

  it('the date popup starts on the day chosen last and allows no day after today', async () => {
    const { app } = await openForm();
    await pickDay(app, 9);
    expect(fieldText('Date')).toBe('2021-05-10');

    press('Date');
    await screen.findByTestId('date-popup');
    expect(wheelValue('date-wheel-day')).toBe('10');
    // Row 25 would be 26 May, after today, and the wheel falls back to 20. It is then turned to
    // row 9 again, so Okay confirms the 10th.
    turn('date-wheel-day', 25);
    expect(wheelValue('date-wheel-day')).toBe('20');
    turn('date-wheel-day', 9);
    press('Okay');
    await app.settle();
    expect(fieldText('Date')).toBe('2021-05-10');
  });

  it('sends the code of the option chosen even when the language changes before sending', async () => {
    const { app, picker, sent } = await openForm();
    await pickDay(app);
    await pickResult(app);
    expect(fieldText('Rapid Test Result')).toBe('Reactive');
    await pickFile(app, picker, scan);
    // The language changes after "Reactive" was chosen. The code must come from the option's
    // place, 0, and not from comparing the old text with the new options.
    const s = await S.load({ languageCode: 'id', countryCode: 'ID' });
    try {
      press('SUBMIT');
      await app.dialogText();
      press(s.yes);
      await app.settle(250);
    } finally {
      // The loaded language outlives the test, so English is restored even when an expectation
      // fails.
      await S.load({ languageCode: 'en', countryCode: '' });
    }

    expect(sent().map((form) => form.hasilrapid)).toEqual(['3']);
  });

  describe('in Indonesian', () => {
    // Loaded before the form is opened, so the page is drawn in Indonesian from the start.
    beforeEach(async () => {
      await S.load({ languageCode: 'id', countryCode: 'ID' });
    });
    afterEach(async () => {
      await S.load({ languageCode: 'en', countryCode: '' });
    });

    // The same two places as in English give the same codes: row 0 sends "3" and row 1 sends "2",
    // whatever the options are called.
    it.each<[number, string, string]>([
      [0, 'Reaktif', '3'],
      [1, 'Non Reaktif', '2'],
    ])('offers the Indonesian options; row %i (%s) sends %s', async (row, text, code) => {
      const { app, picker, sent } = await openForm();
      const s = new S();
      const resultLabel = 'Hasil Rapid Test';
      await pickDay(app, undefined, s.date);
      await pickResult(app, row, resultLabel);
      expect(fieldText(resultLabel)).toBe(text);
      await pickFile(app, picker, scan);

      press(s.submit.toUpperCase());
      expect(await app.dialogText()).toBe('Unggah rapid test ?');
      press(s.yes);
      await app.settle(250);

      expect(sent().map((form) => form.hasilrapid)).toEqual([code]);
    });
  });
});
