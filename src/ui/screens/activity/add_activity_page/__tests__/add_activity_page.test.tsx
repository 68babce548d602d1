/*
 * Drives the daily report form through its visible controls and checks what reaches the
 * repository. `openReport` mounts the page on a real `ActivityPageBloc` over a scripted
 * repository, then the helpers fill fields, turn picker wheels and confirm the sending, and `sent`
 * reads the request back from the mock. The tests cover validation of hidden and visible parts,
 * the encoding of the family texts, values kept while hidden, retry after a refusal, and the
 * option codes in two languages. A test must open the form before using a helper, since they all
 * search the rendered screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { S } from '@/generated/i18n';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { answering, fakeRepository, quietConsole } from '@/src/blocs/__tests__/scripted_repository';
import type { AddActivityRequest } from '@/src/data/models/activity/add_activity_request';
import type { FamilyResponse } from '@/src/data/models/user/family_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { WHEEL_ROW_HEIGHT } from '@/src/ui/widgets/wheel/wheel_picker';
import { initGreetingMessage } from '@/src/utils/context';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen, settle } from '@/test/render_screen';

import { AddActivityPage } from '../add_activity_page';

quietConsole();

const FORM = '/add_activity';
/**
 * At 26 characters it passes the activity field's minimum of 10.
 */
const ACTIVITY = 'Valve inspection at site A';
/**
 * The name differs from the `userName` given to the page, so the greeting test shows that the prop
 * is the one spoken.
 */
const rina: UserResponse = { status: 'ok', phoneNumber: 6281234567890, name: 'Rina', NoPek: 19001 };
/**
 * Lower-case names and an upper-case relation let the title test see both the capitalised name and
 * the case-blind match of the spouse.
 */
const family: FamilyResponse = {
  status: { single: false },
  member: [
    { id: 1, name: 'dimas saputra', umur: 31, hubungan: 'PASANGAN' },
    { id: 2, name: 'naura', umur: 4, hubungan: 'Anak' },
  ],
};
/**
 * A function, so each test gets a mock of its own and call counts do not carry over.
 */
const filed = () => answering({ data: 'success', status: 'success' });

/**
 * The form is pushed over an empty first route, so closing it has a route to return to and its
 * result can be awaited.
 */
async function openReport({
  withFamily = family as FamilyResponse | undefined,
  addActivity = filed(),
} = {}) {
  const services = fakeBlocServices();
  // The day's list, which a report is read against before it is sent.
  const getMyActivities = answering({ status: 'success', data: { activity: [] } });
  const bloc = new ActivityPageBloc(
    fakeRepository(rina, { addActivity, getMyActivities }),
    services,
  );
  // Replaced by a resolved call, so the page's session check is counted without running.
  const checkSession = jest.spyOn(bloc, 'checkSession').mockResolvedValue();
  const app = await renderScreen(() => <></>, {
    routes: {
      [FORM]: () => <AddActivityPage bloc={bloc} family={withFamily} userName="Rina Saputri" />,
    },
  });
  // The starting value differs from "success", so a push that never happened cannot pass as a
  // filed report.
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = app.navigator.pushNamed(FORM);
  });
  // The form is ready once its switch is found; settling afterwards lets the remaining opening
  // work finish before a test acts.
  await screen.findByRole('switch');
  await settle();
  return { app, services, checkSession, addActivity, result: () => result };
}

/**
 * Looked up at each use, after `beforeAll` has loaded the locale of the running block.
 */
const s = () => new S();
/**
 * `ms` is how long to settle after the press; the default is too short for an action that is
 * itself delayed.
 */
const press = async (name: string, ms = 50) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const switchHealthy = async (on: boolean) => {
  fireEvent(screen.getByRole('switch'), 'valueChange', on);
  await settle();
};
/**
 * Just enough of the query interface for both the whole screen and a single family card to be
 * passed.
 */
type Scope = Pick<typeof screen, 'getByRole'>;

/** Opens a picker field, turns the wheel down by `row` and presses Okay. */
async function pick(field: string, row: number, scope: Scope = screen) {
  // The field is searched in `scope`, because each open card has its own health field, but the
  // picker is searched on the whole screen since it opens outside the card.
  fireEvent.press(scope.getByRole('button', { name: field }));
  await screen.findByTestId('option-picker');
  // `row` counts from the top of the list, not from the present choice: picking 4 and then 0 ends
  // on the first option, at offset 0.
  fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
    nativeEvent: { contentOffset: { y: row * WHEEL_ROW_HEIGHT } },
  });
  await press(s().ok);
}
/**
 * The pattern matches any text, so the lookup relies on the field's button holding a single text;
 * a second one would make `getByText` throw.
 */
const fieldText = (name: string, scope: Scope = screen) =>
  String(within(scope.getByRole('button', { name })).getByText(/.*/).props.children).trim();
const card = (index: number) => within(screen.getByTestId(`family-card-${index}`));

/** The send button, the confirmation and its Yes (which acts 200 ms later). */
async function send(app: { dialogText(): Promise<string> }) {
  await press(`+ ${s().activity}`.toUpperCase());
  expect(await app.dialogText()).toBe(`${s().add_activity} ?`);
  // Waiting 300 ms outlasts the 200 ms delay, so the request has gone out when this returns.
  await press(s().yes, 300);
}

/**
 * Comparisons are limited to these keys, so other fields of the request do not affect the tests.
 */
const REPORT_KEYS = ['fit', 'keterangan', 'corona', 'nama', 'ket', 'fitx', 'wfh', 'activity'];
/** The screen's part of the n-th report sent. */
function sent(addActivity: jest.Mock, n = 0): Partial<AddActivityRequest> {
  // If the n-th report was not sent, `request` is undefined and reading a key from it throws,
  // which fails the test.
  const request = addActivity.mock.calls[n]?.[0] as Record<string, unknown>;
  return Object.fromEntries(REPORT_KEYS.map((key) => [key, request[key]]));
}

/** A healthy worker at the office with an activity. */
async function fillWorkingDay() {
  // Row 1 goes out as `wfh` 1. The health switch starts on, so these two fields are enough for a
  // valid report.
  await pick(s().working_status, 1);
  type(s().my_activity, ACTIVITY);
}

describe('AddActivityPage', () => {
  it('greets the worker aloud and in a toast, then checks the session', async () => {
    const { app, services, checkSession } = await openReport();
    const greeting = initGreetingMessage('Rina Saputri');

    expect(services.speech.spoken.map((x) => x.text)).toEqual([greeting]);
    expect(app.toastText()).toBe(greeting);
    expect(checkSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ADD ACTIVITY')).toBeTruthy();
  });

  it('a healthy day sends fit 1, corona 0 and no health texts, then closes with success', async () => {
    const { app, addActivity, result } = await openReport();
    await fillWorkingDay();

    await send(app);

    // With the switch on, the health texts are undefined rather than empty strings, which is how a
    // healthy day differs from an unhealthy one with no one to report.
    expect(sent(addActivity)).toEqual({
      fit: 1,
      corona: 0,
      wfh: 1,
      activity: ACTIVITY,
      keterangan: undefined,
      nama: undefined,
      ket: undefined,
      fitx: undefined,
    });
    expect(app.toastText()).toBe('Activity has been successfully added');
    await expect(result()).resolves.toBe('success');
    expect(app.overlayCount()).toBe(0);
  });

  it('validates only the parts shown: the health panel and the cards once their flags are off', async () => {
    const { app, addActivity } = await openReport();
    // Collects both kinds of message in screen order, so the comparisons below check the order as
    // well as the set.
    const messages = () =>
      screen.queryAllByText(/cannot be empty|need at least/).map((t) => t.props.children);

    // No working status is chosen yet, and that still counts as a day with an activity, so both
    // fields complain.
    await press('+ ACTIVITY');
    expect(messages()).toEqual([
      'Working status cannot be empty',
      'My Activity need at least 10 chars. or more',
    ]);

    await switchHealthy(false);
    // Clearing the box opens the card's own two fields. Their messages appear without another
    // press, because the earlier attempt to send has already switched validation on.
    fireEvent.press(card(1).getByRole('checkbox'));
    await settle();
    expect(messages()).toEqual([
      'Describe Your Health Condition Along With Body Temperature need at least 10 chars. or more',
      'Covid-19 status cannot be empty',
      'Health cannot be empty',
      'Describe The Condition cannot be empty',
      'Working status cannot be empty',
      'My Activity need at least 10 chars. or more',
    ]);
    expect(app.overlayCount()).toBe(0);
    expect(addActivity).not.toHaveBeenCalled();
  });

  it.each<[string, FamilyResponse | undefined]>([
    ['no family block', undefined],
    ['a family without members', { status: { single: true }, member: [] }],
    ['a member list of null', { status: { single: true }, member: null as never }],
    ['members whose boxes stay ticked', family],
  ])('with %s the family texts go out empty', async (_, withFamily) => {
    const { app, addActivity } = await openReport({ withFamily });
    await switchHealthy(false);
    expect(screen.getByText('Is your family are healthy ?')).toBeTruthy();
    expect(screen.queryByText('Health condition')).toBeNull();
    type(s().describe_your_health_condition_along_with_body_temperature, 'Demam, suhu 38.2');
    await pick(s().covid19_status, 1);
    await fillWorkingDay();

    await send(app);

    // A ticked member counts as healthy and adds nothing to the three family texts. Covid option 1
    // is sent as 2.
    expect(sent(addActivity)).toMatchObject({
      fit: 0,
      keterangan: 'Demam, suhu 38.2',
      corona: 2,
      nama: '',
      ket: '',
      fitx: '',
    });
  });

  it('titles each card with its name, relation and age; Pasangan in any case is the spouse', async () => {
    await openReport();
    await switchHealthy(false);

    expect(card(0).getByText('Dimas Saputra\n( Spouse - 31 yo )')).toBeTruthy();
    expect(card(1).getByText('Naura\n( Child - 4 yo )')).toBeTruthy();
  });

  it('sends the cleared members only, in card order, a typed "|" left out', async () => {
    const { app, addActivity } = await openReport({
      withFamily: {
        member: [...(family.member ?? []), { id: 3, name: 'Raka', umur: '9', hubungan: 'Anak' }],
      },
    });
    await switchHealthy(false);
    type(s().describe_your_health_condition_along_with_body_temperature, 'Sehat, suhu 36.5');
    await pick(s().covid19_status, 0);
    // The later card is filled first, so the order in the request can come only from the cards,
    // not from the typing.
    for (const [index, row, text] of [
      [2, 1, 'Flu | pilek'],
      [1, 0, 'Batuk|'],
    ] as const) {
      fireEvent.press(card(index).getByRole('checkbox'));
      await settle();
      await pick(s().health, row, card(index));
      fireEvent.changeText(card(index).getByLabelText('Describe The Condition'), text);
    }
    // Only the bar is removed; the spaces on both sides of it stay, hence the two in a row.
    expect(card(2).getByLabelText('Describe The Condition').props.value).toBe('Flu  pilek');
    await fillWorkingDay();

    await send(app);

    // Every value ends with "|", and the same position in the three texts belongs to the same
    // member: naura, "Batuk", 0, then Raka, "Flu  pilek", 1. A typed bar would shift these
    // positions. The names go out as stored, not capitalised as in the titles, and the ages 4 and
    // "9" are written alike.
    expect(sent(addActivity)).toMatchObject({
      corona: 0,
      nama: 'naura/Anak/4thn|Raka/Anak/9thn|',
      ket: 'Batuk|Flu  pilek|',
      fitx: '0|1|',
    });
  });

  it('the switch turned on again sends none of the health values, which stay for later', async () => {
    const { app, addActivity } = await openReport();
    await switchHealthy(false);
    type(s().describe_your_health_condition_along_with_body_temperature, 'Demam, suhu 38.2');
    await pick(s().covid19_status, 2);
    fireEvent.press(card(0).getByRole('checkbox'));
    await settle();
    // On and off again with no field touched in between, so what is found next was kept while
    // hidden.
    await switchHealthy(true);
    await switchHealthy(false);
    expect(fieldText(s().covid19_status)).toBe('Positive');
    expect(card(0).getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await switchHealthy(true);
    await fillWorkingDay();

    await send(app);

    // "Positive" is still stored, yet `corona` goes out as 0 because the switch decides.
    expect(sent(addActivity)).toMatchObject({ fit: 1, corona: 0, keterangan: undefined });
    expect(sent(addActivity).nama).toBeUndefined();
  });

  it('Leave hides the activity and sends wfh 4 without it; another status brings it back', async () => {
    const { app, addActivity } = await openReport();
    // Five characters are below the minimum of 10, so the report can be sent later only if the
    // hidden field is not validated.
    type(s().my_activity, 'Short');
    await pick(s().working_status, 4);
    expect(fieldText(s().working_status)).toBe('Leave');
    expect(screen.queryByLabelText(s().my_activity)).toBeNull();
    await pick(s().working_status, 0);
    expect(screen.getByLabelText(s().my_activity).props.value).toBe('Short');
    await pick(s().working_status, 4);

    await send(app);

    expect(sent(addActivity)).toMatchObject({ wfh: 4, activity: undefined });
  });

  it('a picker starts on the field’s choice; closing it without Okay changes nothing', async () => {
    await openReport();
    await pick(s().working_status, 3);

    fireEvent.press(screen.getByRole('button', { name: s().working_status }));
    const wheel = await screen.findByTestId('option-wheel');
    expect(wheel.props['aria-valuenow']).toBe(3);
    // The wheel is moved to row 0 before closing, so a choice taken over without Okay would show
    // up as a changed field.
    fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
      nativeEvent: { contentOffset: { y: 0 } },
    });
    fireEvent.press(screen.getByTestId('app-modal-barrier', { includeHiddenElements: true }));
    await settle();

    expect(screen.queryByTestId('option-picker')).toBeNull();
    expect(fieldText(s().working_status)).toBe('Business trip');
  });

  it('a refused report shows the message; Retry sends the form again without asking', async () => {
    // The first call is refused and the second accepted; the answers are used up in that order.
    const addActivity = jest
      .fn()
      .mockResolvedValueOnce(await answering({ data: 'failed', status: 'error' })())
      .mockResolvedValueOnce(await filed()());
    const { app, result } = await openReport({ addActivity });
    await fillWorkingDay();
    await send(app);

    expect(await app.dialogText()).toBe('Unexpected error occurred \n failed');
    await press('Retry');

    expect(addActivity).toHaveBeenCalledTimes(2);
    // The same values go out again, so a refusal must not clear the form.
    expect(sent(addActivity, 1)).toEqual(sent(addActivity, 0));
    await expect(result()).resolves.toBe('success');
  });
});

describe.each([
  ['English', { languageCode: 'en', countryCode: '' }, ['N/A', 'Negative', 'Positive']],
  ['Indonesian', { languageCode: 'id', countryCode: 'ID' }, ['N/A', 'Negatif', 'Positif']],
])('in %s', (_, locale, texts) => {
  beforeAll(() => S.load(locale));
  // The loaded locale is shared by the whole module, so English is restored for whatever runs
  // next.
  afterAll(() => S.load({ languageCode: 'en', countryCode: '' }));

  // The code is not the row: 0, 1 and 2 are sent as 0, 2 and 5. The same codes are expected in
  // both languages, while the field shows the translated text.
  it.each([
    [0, 0],
    [1, 2],
    [2, 5],
  ])('Covid-19 option %i is sent as %i, Leave as wfh 4', async (row, code) => {
    const { app, addActivity } = await openReport({ withFamily: undefined });
    await switchHealthy(false);
    type(s().describe_your_health_condition_along_with_body_temperature, 'Demam, suhu 38.2');
    await pick(s().covid19_status, row);
    expect(fieldText(s().covid19_status)).toBe(texts[row]);
    await pick(s().working_status, 4);

    await send(app);

    expect(sent(addActivity)).toMatchObject({ corona: code, wfh: 4, activity: undefined });
  });
});
