/*
 * Checks that a lazily loaded component asks for its code again after a failed load, and no more
 * once it has arrived. Each opening renders a new tree, in which Suspense covers the wait and the
 * boundary turns a load error into text the test can find.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { retryingLazy } from '../retrying_lazy';

class Boundary extends Component<{ children?: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { failed: String(error) };
  }
  override render() {
    return this.state.failed ? <Text>{this.state.failed}</Text> : this.props.children;
  }
}

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded for ${name}`}</Text>;
}

const open = (View: React.ComponentType<{ name: string }>, name: string) =>
  render(
    <Boundary>
      <Suspense fallback={<Text>loading</Text>}>
        <View name={name} />
      </Suspense>
    </Boundary>,
  );

// React reports errors caught by a boundary on console.error; the failure expected here would
// clutter the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('asks for code that failed to arrive again at the next opening, and keeps it once it came', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Loaded);
  const View = retryingLazy(load);

  open(View, 'first');
  expect(await screen.findByText('Error: Loading module failed')).toBeTruthy();
  // The next opening needs a new boundary, since one that has failed goes on showing its error.
  screen.unmount();

  open(View, 'second');
  expect(await screen.findByText('loaded for second')).toBeTruthy();
  screen.unmount();

  open(View, 'third');
  expect(await screen.findByText('loaded for third')).toBeTruthy();
  // Three openings need two loads: the failed one and the one whose result serves both later
  // openings.
  expect(load).toHaveBeenCalledTimes(2);
});
