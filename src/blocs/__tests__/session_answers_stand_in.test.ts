/** @jest-environment node */
// An answer belongs to the session that asked for it: a worker's slow answer
// that arrives after a log-out and another worker's sign-in is published
// nowhere and stores nothing. The real Repository, api classes and HTTP
// client against the stand-in service, with the answer held by its delay.
import type { Subject } from 'rxjs';

import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import type { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import { Status } from '@/src/data/models/status';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { blocWorld, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

const RINA = 6281234567890;
const BUDI = 6281111111111;
// The password as the sign-in form sends it: its MD5 digest.
const PASSWORD = '7f95b733f4210c71482904eb422143f8';

let world: BlocWorld;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  world = blocWorld();
});

interface SessionCase<B> {
  make: (world: BlocWorld) => B;
  stream: (bloc: B) => Subject<unknown>;
  load: (bloc: B) => Promise<void>;
  endpoint: string;
  /** Whose data a completed item carries (a phone number), where it tells. */
  whose: (data: never) => number | undefined;
}

const cases: [string, SessionCase<never>][] = [
  [
    'the dashboard',
    {
      make: (w: BlocWorld) => new DashboardPageBloc(w.repository, w.services),
      stream: (bloc: DashboardPageBloc) => bloc.content,
      load: (bloc: DashboardPageBloc) => bloc.getContent(),
      endpoint: '/presensi.php',
      whose: (data: DashboardResponse) => data.personal?.phoneNumber,
    } as SessionCase<DashboardPageBloc>,
  ],
  [
    'the team of the presence tab',
    {
      make: (w: BlocWorld) => new ActivityPageBloc(w.repository, w.services),
      stream: (bloc: ActivityPageBloc) => bloc.teams,
      load: (bloc: ActivityPageBloc) => bloc.getTeams(),
      endpoint: '/team.php',
      whose: (data: TeamWrapperResponse) =>
        data.team?.find((member) => member?.link === 'my self')?.phoneNumber1,
    } as SessionCase<ActivityPageBloc>,
  ],
  [
    'the fit-to-work day',
    {
      make: (w: BlocWorld) => new FtwPageBloc(w.repository, w.services),
      stream: (bloc: FtwPageBloc) => bloc.dailyContent,
      load: (bloc: FtwPageBloc) => bloc.getDailyContent(DateTimeUtil.toServerDate(new Date())),
      endpoint: '/ftw-dcu.php',
      whose: () => undefined,
    } as SessionCase<FtwPageBloc>,
  ],
] as never;

describe.each(cases)('%s', (_name, { make, stream, load, endpoint, whose }) => {
  it("a slow answer of Rina's, arriving after she logged out and Budi signed in, is published nowhere", async () => {
    const login = new LoginPageBloc(world.repository, world.services);
    const bloc = make(world);
    await login.login(RINA, PASSWORD);
    await service.fault(endpoint, { delayHeadersMs: 700, times: 1 });
    const items = record(stream(bloc));

    const rinasLoad = load(bloc);
    await service.received(endpoint);
    await login.logOut();
    await login.login(BUDI, PASSWORD);
    await load(bloc);
    const budisItems = items.items.length;
    await rinasLoad;
    await world.quiet();

    // Rina's LOADING, then Budi's load only: nothing after it.
    expect(items.items).toHaveLength(budisItems);
    const states = (items.items as { state?: Status }[]).map((item) => item.state);
    expect(states).toEqual([Status.LOADING, Status.LOADING, Status.COMPLETED]);
    const last = items.items.at(-1) as { data?: never };
    expect([BUDI, undefined]).toContain(last.data && whose(last.data));
    expect((await world.repository.userLogin)?.phoneNumber).toBe(BUDI);
  });
});
