/*
 * Makes a component throw while rendering and checks that an error page takes its place and that a
 * restart rebuilds everything inside RestartWidget. Screen reads the module variable failing on
 * each render, so a test breaks or mends it by setting that variable before the next build. Screen
 * counts its mounts in builds, and Program, which stands outside RestartWidget, counts its own in
 * programStarts, so the two show how far a restart reaches. These variables outlive a single test
 * and are therefore reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorBoundary } from '../app_error_boundary';
import { AppErrorWidget } from '../app_error_widget';
import { RestartWidget, useRestartApp } from '../restart_widget';

// Builds of the interface so far; a restart builds it again.
let builds = 0;
let programStarts = 0;
/**
 * A plain variable, not state: changing it renders nothing by itself, so the new value counts only
 * from the next build on.
 */
let failing = false;

function Screen() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list runs this once per mount, so a tap that only renders again is not
  // counted. A render that throws is never committed and adds nothing either.
  useEffect(() => {
    builds += 1;
  }, []);
  if (failing) {
    throw new Error('the list could not be built');
  }
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

// What lives outside the interface keeps its state across a restart.
function Program() {
  useEffect(() => {
    programStarts += 1;
  }, []);
  return (
    <RestartWidget>
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>
    </RestartWidget>
  );
}

beforeEach(() => {
  builds = 0;
  programStarts = 0;
  failing = false;
  // React reports every caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real console.error back after each test.
afterEach(() => jest.restoreAllMocks());

describe('a part of the interface that fails to build', () => {
  it('is replaced by the error page with the failure, and restart brings the interface back', () => {
    failing = true;
    render(<Program />);
    // The error page is already up at this point; the change is first seen by the build that the
    // restart causes.
    failing = false;

    expect(screen.getByText('Oops something went wrong')).toBeTruthy();
    expect(screen.getByText('Error: the list could not be built')).toBeTruthy();
    // The full description carries the trace down to the failed component.
    expect(screen.getByText(/could not be built[\s\S]*at Screen/)).toBeTruthy();
    expect(screen.queryByText(/^taps/)).toBeNull();

    fireEvent.press(screen.getByText('Restart App'));

    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(screen.queryByText('Restart App')).toBeNull();
    // Still 1 after the restart: Program was not mounted again, only the tree below RestartWidget.
    expect(programStarts).toBe(1);
  });

  it('shows the error page again when the part fails once more after a restart', () => {
    failing = true;
    render(<Program />);
    // Failing is still true here, so the rebuilt Screen throws again and the boundary has to catch
    // a second failure.
    fireEvent.press(screen.getByText('Restart App'));

    expect(screen.getByText('Error: the list could not be built')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Restart App'));
    expect(screen.getByText('taps 0')).toBeTruthy();
  });
});

function RestartButton() {
  const restartApp = useRestartApp();
  return (
    <Pressable onPress={restartApp}>
      <Text>restart</Text>
    </Pressable>
  );
}

describe('restart', () => {
  it('discards the state of every screen and builds them again', () => {
    render(
      <RestartWidget>
        <Screen />
        <RestartButton />
      </RestartWidget>,
    );
    fireEvent.press(screen.getByText('taps 0'));
    // The first tap changed the text to "taps 1", so the second press looks for that. Both taps
    // render the same mount again, and builds stays at 1.
    fireEvent.press(screen.getByText('taps 1'));
    expect(builds).toBe(1);

    fireEvent.press(screen.getByText('restart'));

    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(builds).toBe(2);
  });
});

describe('the error page for an unknown route', () => {
  const unknownRoute = { exception: 'No route defined for /unknown' };

  // A one-line navigator: the first route is "/home"; any other shows the error page.
  function Routes() {
    // The route is held in state, so a restart that discards state leads back to "/home".
    const [route, setRoute] = useState('/home');
    if (route !== '/home') {
      return (
        <AppErrorWidget details={{ exception: `No route defined for ${route}` }} showDetails />
      );
    }
    return (
      <Pressable onPress={() => setRoute('/unknown')}>
        <Text>home</Text>
      </Pressable>
    );
  }

  it('shows the route name in its failure box, and its button goes back to the first screen', () => {
    render(
      <RestartWidget>
        <Routes />
      </RestartWidget>,
    );
    fireEvent.press(screen.getByText('home'));
    // The one-line summary and the full description both carry the text.
    expect(screen.getAllByText('No route defined for /unknown')).toHaveLength(2);

    fireEvent.press(screen.getByText('Restart App'));

    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('No route defined for /unknown')).toBeNull();
  });

  it('leaves the failure out when asked not to show details', () => {
    // There is no RestartWidget around it here; the page can be drawn without one.
    render(<AppErrorWidget details={unknownRoute} showDetails={false} />);
    expect(screen.getByText('Restart App')).toBeTruthy();
    expect(screen.queryByText('No route defined for /unknown')).toBeNull();
  });
});
