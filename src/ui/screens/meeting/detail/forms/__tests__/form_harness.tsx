// Shared steps of the detail forms' tests: the form opened over a stand-in of
// the detail screen (which, while on top, closes the progress dialog when the
// page logic says an answer is in), typing, picking an attendee and confirming.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { dismiss, useBuildContext } from '@/src/utils/context';
import { useStream } from '@/src/utils/use_stream';
import { renderScreen, settle, type ScreenHarness } from '@/test/render_screen';

export const rina: PresenceResponse = {
  nama: 'Rina Saputri',
  company: 'PT Plavik Energi',
  nohp: 6281234567890,
};
export const budi: PresenceResponse = {
  nama: 'Budi Santoso',
  company: 'PT Plavik Energi',
  nohp: 6281111111111,
};
export const agus: PresenceResponse = {
  nama: 'Agus Pratama',
  company: 'PT Plavik Energi',
  nohp: '6281222333444',
};
export const attendees = [rina, budi, agus];

function DetailStandIn({ bloc }: { bloc: MeetingPageBloc }): ReactElement {
  const context = useBuildContext();
  useStream(
    bloc.isDialogOpen,
    (open) => {
      if (open) void dismiss(context);
    },
    { whenOnTop: true },
  );
  return <Text>detail</Text>;
}

export interface OpenForm {
  app: ScreenHarness;
  /** The result the form closed with; undefined while it is open. */
  closed(): { result: unknown } | undefined;
}

/** Opens `form` on route `name` over the detail stand-in. */
export async function openForm(
  bloc: MeetingPageBloc,
  name: '/edit_meeting' | '/add_notulen_page' | '/add_follow_up',
  form: () => ReactElement,
): Promise<OpenForm> {
  let closed: { result: unknown } | undefined;
  const app = await renderScreen(() => <DetailStandIn bloc={bloc} />, { routes: { [name]: form } });
  act(() => {
    void app.navigator.pushNamed(name).then((result) => (closed = { result }));
  });
  await app.settle();
  return { app, closed: () => closed };
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const box = (label: string) => screen.getByLabelText(label);
export const type = (label: string, text: string) => fireEvent.changeText(box(label), text);

/** Presses the button, waits for its confirmation and answers Yes. */
export async function confirm(app: ScreenHarness, button: string): Promise<string> {
  press(button);
  const question = await app.dialogText();
  press('Yes');
  await app.settle(300);
  return question;
}

/** Opens the dropdown that shows `current` and picks the row `row`. */
export async function pickAttendee(current: string, row: string): Promise<void> {
  for (const field of screen.getAllByTestId('dropdown-field')) {
    const native = field.parent?.instance as { measureInWindow?: jest.Mock } | undefined;
    native?.measureInWindow?.mockImplementation((answer: (...n: number[]) => void) =>
      answer(16, 200, 358, 40),
    );
  }
  press(current);
  await settle(0);
  await settle(400);
  press(row);
  await settle(400);
}
