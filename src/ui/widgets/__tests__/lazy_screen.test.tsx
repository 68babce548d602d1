import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyScreen } from '@/src/ui/widgets/lazy_screen';
import { AppErrorBoundary } from '@/src/ui/widgets/app_error_boundary';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('screens loaded per route', () => {
  it('shows the page background until the module is there, then the screen; a later visit loads nothing', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const shown = jest.fn();
    render(<LazyScreen name="Greeting" load={load} props={{ name: 'Rina' }} onShown={shown} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
    expect(await screen.findByText('hello Rina')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);

    render(<LazyScreen name="Greeting" load={load} props={{ name: 'Budi' }} />);
    // Found without waiting: the second instance draws the remembered screen in its first render,
    // with its own props.
    expect(screen.getByText('hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a placeholder stands in for the page background while the module loads', async () => {
    render(
      <LazyScreen
        name="Placeheld"
        load={() => Promise.resolve(Greeting)}
        props={{ name: 'Ani' }}
        placeholder={<Text>waiting</Text>}
      />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(await screen.findByText('hello Ani')).toBeTruthy();
  });

  it('a module that fails to load shows the error page, and the next visit tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects on the first call and resolves on the second, so the screen can appear only if the
    // next visit calls load again.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Greeting);
    render(
      <AppErrorBoundary>
        <LazyScreen name="Flaky" load={load} props={{ name: 'Rina' }} />
      </AppErrorBoundary>,
    );
    expect(await screen.findByText('Restart App')).toBeTruthy();

    // No boundary surrounds this visit, so a failure kept from the first one would not be hidden
    // behind an error page.
    render(<LazyScreen name="Flaky" load={load} props={{ name: 'Rina' }} />);
    expect(await screen.findByText('hello Rina')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
