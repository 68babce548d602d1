/**
 * Pushes are typed by the route table: the lines marked @ts-expect-error must
 * fail the typecheck (tsc reports a marker that is not needed), and the rest
 * must pass it. At run time the fake navigator records them all.
 */
import {
  ActivityPageArgs,
  AddFollowUpPageArgs,
  AddRoomPageArgs,
  EditMeetingPageArgs,
  Routes,
} from '@/src/app/routes';
import type { AppNavigator } from '@/src/utils/context';
import { FakeNavigator } from '@/test/fakes/build_context';

it('takes each route with its own argument and refuses every other one at the typecheck', () => {
  const fake = new FakeNavigator();
  const navigator: AppNavigator = fake;

  void navigator.pushNamed(Routes.addFollowUp, new AddFollowUpPageArgs({}));
  void navigator.pushNamed(Routes.addRoom);
  void navigator.pushNamed(Routes.webPage, 'https://example.test/');
  navigator.pushNamedAndRemoveAll(Routes.home);

  // @ts-expect-error another route's argument class, though its fields would fit
  void navigator.pushNamed(Routes.addRoom, new AddFollowUpPageArgs({}));
  // @ts-expect-error another route's argument class
  void navigator.pushNamed(Routes.activity, new EditMeetingPageArgs({}));
  // @ts-expect-error a plain object with the right fields is not the route's class
  void navigator.pushNamed(Routes.activity, { selectedDate: new Date() });
  // @ts-expect-error the route takes no argument
  navigator.pushNamedAndRemoveAll(Routes.home, new ActivityPageArgs({}));
  // @ts-expect-error the address is a text
  void navigator.pushNamed(Routes.webPage, 42);
  // @ts-expect-error a name the table does not hold
  void navigator.pushNamed('/add_rooms', new AddRoomPageArgs({}));

  expect(fake.pushed.map((push) => push.name)).toEqual([
    '/add_follow_up',
    '/add_room',
    '/web_page',
    '/home',
    '/add_room',
    '/activity_page',
    '/activity_page',
    '/home',
    '/web_page',
    '/add_rooms',
  ]);
});

it('builds objects of distinct classes that keep the fields they were given', () => {
  const date = new Date(2024, 0, 15);
  const argument = new ActivityPageArgs({ selectedDate: date });
  expect(argument).toBeInstanceOf(ActivityPageArgs);
  expect(argument).not.toBeInstanceOf(AddRoomPageArgs);
  expect(argument.selectedDate).toBe(date);
  expect(ActivityPageArgs.name).toBe('ActivityPageArgs');
  expect({ ...new AddRoomPageArgs() }).toEqual({});
});
