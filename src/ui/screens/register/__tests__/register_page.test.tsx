/*
 * Drives the register page as a user would, with a real bloc on top of a fake repository and fake
 * services. `open` pushes the page over a plain welcome screen and hands back the harness, the
 * `register` mock and a probe that tells whether the page has closed. The cases then type, choose
 * and submit, and check the messages and dialogs shown and the request the mock received. Steps
 * that open or close a wheel, sheet or dialog are followed by `settle`, so that the next press
 * finds what it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { badStatus, fakeRepository } from '@/src/blocs/__tests__/scripted_repository';
import { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import { ResponseList } from '@/src/data/models/response_list';
import { ResponseObject } from '@/src/data/models/response_object';
import type { UserRequest } from '@/src/data/models/user/user_request';
import { dispatchBackKey } from '@/src/platform/back_key';
import { RegisterPage } from '@/src/ui/screens/register/register_page';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, type ScreenHarness } from '@/test/render_screen';

const PHOTO = 'file:///cache/ImagePicker/me-1.jpg';
/**
 * Names of three, one and two parts. Two contain "alp" in different letter cases and the third
 * does not, which the suggestion case relies on.
 */
const areas = [
  { areaId: '1', areaName: 'PT Alpha/Region 2/Unit B' },
  { areaId: '2', areaName: 'CV ALPine' },
  { areaId: '3', areaName: 'Koperasi/Bandung' },
];

/**
 * The default mock answers nothing, which is enough for the cases that expect no send.
 */
async function open(register: jest.Mock = jest.fn()) {
  const repository = fakeRepository(undefined, {
    getListArea: jest
      .fn()
      .mockResolvedValue(new ResponseList({ status: 'I', total: 3, data: areas })),
    register,
  });
  const services = fakeBlocServices();
  // Set in advance: the gallery choice in `pickPhoto` returns this path.
  services.imagePicker.choose({ path: PHOTO });
  const bloc = new RegisterPageBloc(repository, services);
  let closed = false;
  const app = await renderScreen(() => <Text>welcome</Text>, {
    routes: { '/register': () => <RegisterPage bloc={bloc} /> },
  });
  act(() => {
    // The promise of `pushNamed` settles when the pushed page is popped, so `closed` marks that
    // moment. It is returned as a function because a plain boolean would be copied while still
    // false.
    void app.navigator.pushNamed('/register').then(() => (closed = true));
  });
  await app.settle(100);
  return { app, register, closed: () => closed };
}

/**
 * The data text differs from the success message the page shows, so the two cannot be confused.
 */
const answering = (status: string) =>
  jest.fn().mockResolvedValue(new ResponseObject({ status, data: 'Registration received' }));
/**
 * The request is the first argument of a `register` call; the photo is the second.
 */
const sent = (register: jest.Mock, call = 0): UserRequest => register.mock.calls[call][0];
/**
 * Takes the last match, because the same name can occur several times, as on two family cards or
 * on a page and the dialog over it.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

/** Turns the option wheel on top down by one row. */
const turnOneRow = () =>
  fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
    nativeEvent: { contentOffset: { y: WHEEL_ROW_HEIGHT } },
  });

/**
 * Confirms a wheel without turning it, so the row it opens on is taken: today for the date and
 * Male for the gender.
 */
async function choose(app: ScreenHarness, field: string) {
  press(field);
  await app.settle();
  press('Okay');
  await app.settle(100);
}

async function pickPhoto(app: ScreenHarness) {
  press('Add photo');
  await app.settle();
  press('Select image from gallery');
  await app.settle(300);
}

/** Every field accepted, the photo left out. */
async function fill(app: ScreenHarness) {
  // These values meet the minimums listed in the empty-form case. 'Ops' has exactly the 3
  // characters a department needs, so a stricter rule would show up here.
  type('Full Name', 'Sekar Ayu');
  type('Address', 'Jl. Cendrawasih No. 8, Balikpapan');
  // Typed without a leading 0, which the form refuses, and without the country code, which the
  // request adds.
  type('Phone Number', '81399887766');
  type('E-mail', 'sekar@plavik.example');
  type('Company / Institution', 'PT Alpha');
  type('Area / Unit / Branch', 'Balikpapan');
  type('Department / Section / Function', 'Ops');
  type('Job Position', 'Technician');
  type('Place Of Birth', 'Samarinda');
  await choose(app, 'Date Of Birth');
  await choose(app, 'Gender');
}

async function submit(app: ScreenHarness) {
  press('SUBMIT');
  await app.settle(100);
}

// Keeps console output out of the test run; the spy is removed again after each case.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('RegisterPage', () => {
  it('shows each refused field its first failing rule on an empty form, and sends nothing', async () => {
    const { app, register } = await open();
    await submit(app);
    // One message per field, although an empty value breaks more than one rule for some of them:
    // the phone, for instance, shows its length rule.
    for (const message of [
      'Full Name need at least 4 chars. or more',
      'Address need at least 20 chars. or more',
      'Phone numbers need at least 9 chars. or more',
      'E-mail cannot be empty',
      'Company is required',
      'Area / Unit / Branch need at least 3 chars. or more',
      'Department / Section / Function need at least 3 chars. or more',
      'Job Position need at least 3 chars. or more',
      'Place Of Birth need at least 4 chars. or more',
      'Date Of Birth cannot be empty',
      'Gender cannot be empty',
    ]) {
      // `getByText` throws on no match and on several, so each message has to appear exactly once.
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The worker number is on the page, but no rule message mentions it: it may stay empty.
    expect(screen.queryByText(/Worker Number/, { exact: false })).toBeTruthy();
    expect(screen.queryByText(/Worker Number.*(need|cannot|must)/)).toBeNull();

    // Nine characters satisfy the length rule, so the next one, about the leading 0, becomes
    // visible. There is no second submit: after the first, the messages follow the typing.
    type('Phone Number', '081399887');
    type('E-mail', 'abc');
    expect(screen.getByText('Not necessary to add 0 at the beginning')).toBeTruthy();
    expect(screen.getByText('Please fill it using the correct email address')).toBeTruthy();
    expect(app.overlayCount()).toBe(0);
    expect(register).not.toHaveBeenCalled();
  });

  it('asks for the photo only once every field is accepted; its OK opens the sheet', async () => {
    const { app, register } = await open();
    await fill(app);
    await submit(app);
    // With the fields in order, the missing photo is the one thing left to refuse, and it is
    // reported in a dialog, not under a field.
    expect(await app.dialogText()).toBe('Photo cannot be empty');
    press('Okay');
    await app.settle(300);
    expect(screen.getByText('Take picture from camera')).toBeTruthy();
    expect(screen.getByText('Select image from gallery')).toBeTruthy();
    // With no photo chosen yet, the sheet does not offer to view one.
    expect(screen.queryByText('Open in full screen')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('closes only after the OK of the success dialog, having sent the form as typed', async () => {
    const { app, register, closed } = await open(answering('Sukses'));
    await fill(app);
    await pickPhoto(app);
    await submit(app);

    // The typed 81399887766 is sent as 6281399887766, with 62 in front. Company and area are
    // joined by a bare "/", unlike the spaced " / " of the profile request. The birth day is today
    // because the wheel was not turned.
    expect(sent(register)).toMatchObject({
      phoneNumber: 6281399887766,
      name: 'Sekar Ayu',
      companyArea: 'PT Alpha/Balikpapan',
      birthDay: DateTimeUtil.toServerDate(new Date()),
      gender: 'L',
      isSingle: true,
      isMandatoriWfh: false,
      fnama: '',
      fage: '',
      fhub: '',
    });
    // Checked apart, since `toMatchObject` ignores keys it is not given.
    expect(sent(register).workerId).toBeUndefined();
    expect(register.mock.calls[0][1]).toEqual({ path: PHOTO });
    expect(await app.dialogText()).toBe('Registration is successful');
    // A successful answer alone does not close the page; the OK does.
    expect(closed()).toBe(false);
    press('Okay');
    await app.settle(100);
    expect(closed()).toBe(true);
  });

  it('shows a refusal in a dialog and keeps the form; a failed send is sent again by Retry', async () => {
    // Consumed in order: first a refusal, then a failed call, then success for any later send.
    const register = jest
      .fn()
      .mockResolvedValueOnce(new ResponseObject({ status: 'failed', message: 'Rejected' }))
      .mockRejectedValueOnce(badStatus(500))
      .mockResolvedValue(new ResponseObject({ status: 'SUCCESS' }));
    const { app, closed } = await open(register);
    await fill(app);
    await pickPhoto(app);
    await submit(app);
    // The dialog shows the status of the answer, not its message 'Rejected'.
    expect(await app.dialogText()).toBe('failed');
    press('Okay');
    await app.settle(100);
    expect(screen.getAllByLabelText('Full Name').at(-1)!.props.value).toBe('Sekar Ayu');

    await submit(app);
    expect(await app.dialogText()).toBe('Received invalid status code: 500');
    // Retry sends at once, without another press of SUBMIT, which makes this the third call.
    press('Retry');
    await app.settle(100);
    expect(register).toHaveBeenCalledTimes(3);
    // Index 2 is the retried call and index 0 the first one: neither the refusal nor the failure
    // changed what is sent.
    expect(sent(register, 2)).toEqual(sent(register, 0));
    expect(await app.dialogText()).toBe('Registration is successful');
    expect(closed()).toBe(false);
  });

  it('neither shows nor checks the cards while single, still sends them, and shows them again', async () => {
    const { app, register } = await open(answering('success'));
    await fill(app);
    await pickPhoto(app);
    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', false);
    press('Add Family');
    // The request separates family members with "|", so one inside a name would read as two
    // members. The field drops it while typing.
    type('Name', 'Dewi|Lestari');
    expect(screen.getByLabelText('Name').props.value).toBe('DewiLestari');
    type('Age', '7');

    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', true);
    expect(screen.queryByTestId('family-card')).toBeNull();
    await submit(app);
    // The relationship was never chosen, yet `fhub` holds '1|': an untouched card counts as the
    // spouse. The name and age go out although the card is hidden.
    expect(sent(register)).toMatchObject({
      isSingle: true,
      fnama: 'DewiLestari|',
      fage: '7|',
      fhub: '1|',
    });
    await app.dialogText();
    // Back closes the success dialog without its OK, so the page stays open for the checks below.
    act(() => void dispatchBackKey());
    await app.settle(100);

    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', false);
    // The switch hides the cards without discarding them, so the typed name is back.
    expect(screen.getByLabelText('Name').props.value).toBe('DewiLestari');
  });

  it('checks the shown cards and sends them in order, the spouse 1 and a child 2', async () => {
    const { app, register } = await open(answering('success'));
    await fill(app);
    await pickPhoto(app);
    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', false);
    press('Add Family');
    press('Add Family');
    await submit(app);
    // Both empty cards are checked, and either one is enough to hold back the request.
    expect(screen.getAllByText('Name cannot be empty')).toHaveLength(2);
    expect(register).not.toHaveBeenCalled();

    // Both cards carry the same labels, so each query is limited to its own card with `within`.
    const [first, second] = screen.getAllByTestId('family-card');
    fireEvent.changeText(within(first!).getByLabelText('Name'), 'Ann');
    fireEvent.changeText(within(first!).getByLabelText('Age'), '34');
    fireEvent.press(within(first!).getByRole('button', { name: 'Relationship' }));
    await app.settle();
    press('Okay');
    await app.settle(100);
    fireEvent.changeText(within(second!).getByLabelText('Name'), 'Bo');
    fireEvent.changeText(within(second!).getByLabelText('Age'), '5');
    fireEvent.press(within(second!).getByRole('button', { name: 'Relationship' }));
    await app.settle();
    // The wheel opens on the spouse, sent as 1; one row down is the child, sent as 2.
    turnOneRow();
    press('Okay');
    await app.settle(100);
    await submit(app);
    expect(sent(register)).toMatchObject({
      isSingle: false,
      fnama: 'Ann|Bo|',
      fage: '34|5|',
      fhub: '1|2|',
    });
  });

  it('offers Wife / Husband before a gender is chosen; Female turns every partner into Husband', async () => {
    const { app } = await open();
    fireEvent(screen.getByRole('switch', { name: 'I am single' }), 'valueChange', false);
    press('Add Family');
    press('Add Family');
    // `press` takes the last match, so this opens the wheel of the second card.
    press('Relationship');
    await app.settle();
    // With no gender chosen the partner cannot be named more closely, so the option carries both
    // words.
    expect(screen.getByTestId('option-wheel').props['aria-valuetext']).toBe('Wife / Husband');
    press('Okay');
    await app.settle(100);
    expect(screen.getByText('Wife / Husband')).toBeTruthy();

    press('Gender');
    await app.settle();
    // The gender wheel opens on Male, so one row down selects Female.
    turnOneRow();
    press('Okay');
    await app.settle(100);
    expect(screen.getByText('Female')).toBeTruthy();
    // Both cards change, including the first, whose relationship wheel was never opened.
    expect(screen.getAllByText('Husband')).toHaveLength(2);
  });

  it('suggests the areas that hold the typed text; a pick fills the company and the area', async () => {
    const { app } = await open();
    const company = screen.getByLabelText('Company / Institution');
    fireEvent(company, 'focus');
    // Matching ignores case and looks anywhere in the name: "alp" is found in "Alpha" and in
    // "ALPine", but not in "Koperasi/Bandung".
    fireEvent.changeText(company, 'alp');
    const list = screen.getByTestId('company-suggestions');
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['PT Alpha/Region 2/Unit B', 'CV ALPine']);
    fireEvent.press(within(list).getByRole('button', { name: 'PT Alpha/Region 2/Unit B' }));
    await app.settle();
    // The name is split at "/": the first part becomes the company and the last the area, so
    // "Region 2" from the middle goes to neither field.
    expect(screen.getByLabelText('Company / Institution').props.value).toBe('PT Alpha');
    expect(screen.getByLabelText('Area / Unit / Branch').props.value).toBe('Unit B');
    expect(screen.queryByTestId('company-suggestions')).toBeNull();

    fireEvent(company, 'focus');
    fireEvent.changeText(company, 'zzz');
    // When nothing matches, a hint takes the place of the rows and the typed company may stand.
    expect(
      screen.getByText("Please enter your company name here if it's not exist on the list\n"),
    ).toBeTruthy();
  });
});
