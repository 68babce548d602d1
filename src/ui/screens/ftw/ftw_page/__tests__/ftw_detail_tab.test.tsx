/*
 * Renders the detail tab alone, with a ready response, and reads back what a user would see: tab
 * labels with counts, the order of the records and the value in each row. The page logic is real
 * but works on a fake repository, so the user items it emits can be checked too. The helper `show`
 * does the rendering, while `labels` and `values` turn the screen into plain lists that are
 * compared whole, which also catches a row that is missing or out of place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { fakeRepository, record } from '@/src/blocs/__tests__/scripted_repository';
import type { DailyCheckUpResponse } from '@/src/data/models/ftw/daily_check_up_response';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { renderScreen } from '@/test/render_screen';

import { FtwDetailTab } from '../components/ftw_detail_tab';

const rina: UserResponse = { status: 'ok', phoneNumber: 6281234567890, name: 'Rina Saputri' };
/**
 * A local time on 20 May 2021, the month being counted from zero.
 */
const at = (hour: number, minute = 0) => new Date(2021, 4, 20, hour, minute);

/**
 * Has a value for all twelve rows of a check-up, so a field shown in the wrong row breaks the
 * comparison.
 */
const fullCheckUp: DailyCheckUpResponse = {
  tgl: at(7, 20),
  anamesis: {
    keluhan: 'Tidak ada',
    'penggunaan-obat-obatan': 'Paracetamol',
    riwayatpenyakit: 'Asma',
  },
  pemeriksaan: { tekananDarah: '118/76', nadi: 78, nafas: 18, pupil: 'Isokor', anemia: 'Tidak' },
  lingkarPerut: 74,
  beratBadan: 56,
  tinggiBadan: 161,
  indexMassaTubuh: '21.6',
};

async function show(response: FtwResponse | undefined) {
  const bloc = new FtwPageBloc(fakeRepository(rina), fakeBlocServices());
  // Recording must begin before the render, or the items emitted as the tab starts would be
  // missed.
  const users = record(bloc.user);
  const app = await renderScreen(() => <FtwDetailTab response={response} bloc={bloc} />);
  await app.settle();
  return { users };
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/** The value column of each row of an item, in order. */
const values = (item: ReturnType<typeof screen.getByTestId>) =>
  within(item)
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((_text, index, all) => all[index - 1] === ': ');

describe('FtwDetailTab', () => {
  // No response, empty lists and absent lists must all look the same: no count and no "( 0 )".
  it.each<[string, FtwResponse | undefined]>([
    ['no answer data', undefined],
    ['empty lists', { dailyscreening: [], dailycheckup: [] }],
    ['absent lists', { personal: {} }],
  ])('shows both "not found" texts and labels without counts for %s', async (_case, response) => {
    await show(response);
    expect(labels()).toEqual(['Daily Screening', 'Daily Check Up']);
    expect(screen.getByText('Daily screening not found')).toBeTruthy();
    expect(screen.getByText('Daily check Up not found')).toBeTruthy();
  });

  it('asks the page logic for the stored user again as it starts', async () => {
    const { users } = await show(undefined);
    // The helper never asks for the user itself, so the loading and completed items can only come
    // from the tab's own start.
    expect(users).toEqual([{ status: Status.LOADING }, { status: Status.COMPLETED, data: rina }]);
  });

  it('counts the screenings and shows them earliest first, "℃" only with a temperature', async () => {
    // Given as 13:05, 07:12 and 09:30, so neither the given order nor its reverse would pass.
    await show({
      dailyscreening: [
        { tgl: at(13, 5), suhu: 36.8 },
        { tgl: at(7, 12), suhu: 36.5, hasilrapid: 'Non Reaktif', tglrapid: new Date(2021, 4, 1) },
        { tgl: at(9, 30) },
      ],
    });

    expect(labels()).toEqual(['Daily Screening ( 3 )', 'Daily Check Up']);
    const items = screen.getAllByTestId('daily-screening');
    // The first match is the time in the heading; a rapid-test date such as "01 May 2021" also
    // contains 2021 but comes later in the item.
    expect(items.map((item) => within(item).getAllByText(/2021/)[0]!.props.children)).toEqual([
      '20 May 2021 07:12',
      '20 May 2021 09:30',
      '20 May 2021 13:05',
    ]);
    // `values` keeps each text that directly follows a ": " text. The 09:30 record has no
    // temperature, so it must give a plain "-" without the unit.
    expect(items.map(values)).toEqual([
      ['36.5 ℃', 'Non Reaktif', '01 May 2021'],
      ['-', '-', '-'],
      ['36.8 ℃', '-', '-'],
    ]);
  });

  it('shows a check-up’s three sections, "-" for every value of a missing part', async () => {
    await show({
      dailycheckup: [{ tgl: at(15), lingkarPerut: '80 cm' }, fullCheckUp],
    });
    // The count is part of the tab's accessible name, so this press also checks that both
    // check-ups were counted.
    fireEvent.press(screen.getByRole('tab', { name: 'Daily Check Up ( 2 )' }));

    const items = screen.getAllByTestId('daily-check-up');
    expect(within(items[0]!).getByText('20 May 2021 07:20')).toBeTruthy();
    ['Anamnesis', 'Physical examination', 'Personal'].forEach((heading) =>
      expect(within(items[0]!).getByRole('button', { name: heading })).toBeTruthy(),
    );
    // The 07:20 check-up moves ahead of the 15:00 one. The later record has just its ninth value,
    // and "80 cm" is shown as given, although the same field is a number in the other record.
    expect(items.map(values)).toEqual([
      [
        'Tidak ada',
        'Paracetamol',
        'Asma',
        '118/76',
        '78',
        '18',
        'Isokor',
        'Tidak',
        '74',
        '56',
        '161',
        '21.6',
      ],
      ['-', '-', '-', '-', '-', '-', '-', '-', '80 cm', '-', '-', '-'],
    ]);
    expect(
      screen.getByRole('tab', { name: 'Daily Check Up ( 2 )' }).props.accessibilityState,
    ).toEqual({ selected: true });
  });
});
