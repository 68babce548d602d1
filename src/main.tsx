/**
 * Program start: lock the screen to portrait, prepare the download service,
 * build the object graph and start the interface with the root object. The
 * first screen's chunk and the texts of the device's language are asked for
 * first thing, and a signed-in worker's dashboard content before the
 * interface starts.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadLocalizations } from '@/generated/localizations_scope';
import { preloadFirstScreens, type App } from '@/src/app/app';
import { AppComponent, type AppComponent$Injector } from '@/src/di/app_component';
import { deviceServices } from '@/src/di/device_services';
import { LocalModule } from '@/src/di/local_module';
import { NetworkModule } from '@/src/di/network_module';
import { PreferenceModule } from '@/src/di/preference_module';
import { isLoggedInNow } from '@/src/data/sharedpref/shared_preference_helper';
import { deviceDownloads } from '@/src/platform/downloads';
import { deviceOrientation } from '@/src/platform/orientation';
import { AppErrorBoundary } from '@/src/ui/widgets/app_error_boundary';
import { RestartWidget } from '@/src/ui/widgets/restart_widget';
import { preloadAppFonts } from '@/src/utils/app_fonts';
import { isDevelopment } from '@/src/utils/app_logger';

/** The injector, from the end of start-up for the life of the program. */
export let appComponent: AppComponent$Injector | undefined;

let startInterface: ((app: App) => void) | undefined;
let started: App | undefined;

/**
 * Starts the interface anew, as at launch, whenever another tab of the
 * browser changes the session (a log-out, another worker signing in): the
 * screens of the session that ended are discarded with what was typed in them.
 */
const restartOnSessionChange = (restart: () => void) =>
  appComponent?.repository().onSessionChangedElsewhere(restart) ?? (() => undefined);

/** The interface: the root object inside the restart component and the error hook. */
function AppRoot({ app }: { app: App }): ReactElement {
  return (
    <SafeAreaProvider>
      <RestartWidget restartOn={restartOnSessionChange}>
        <AppErrorBoundary>
          <AppView app={app} />
        </AppErrorBoundary>
      </RestartWidget>
    </SafeAreaProvider>
  );
}

/** Builds the root object's application component (again after every restart). */
function AppView({ app }: { app: App }): ReactElement {
  return app.build();
}

/** Registered at once (the platform asks for it as the bundle loads); shows the app once started. */
function Root(): ReactElement | null {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (started) return;
    startInterface = (app) => setReady(app);
    return () => {
      startInterface = undefined;
    };
  }, []);
  return ready ? <AppRoot app={ready} /> : null;
}

export async function main(): Promise<void> {
  registerRootComponent(Root);
  preloadAppFonts();
  const services = deviceServices();
  preloadFirstScreens(isLoggedInNow(services.preferenceStore));
  preloadLocalizations(services.localization);
  await deviceOrientation.lockPortrait();
  await deviceDownloads.initialize({ debug: isDevelopment() });

  const networkModule = new NetworkModule(services);
  // The browser tests' upload probe, in a web build made with
  // EXPO_PUBLIC_TEST_HOOKS=1 only (the bundler drops it from any other).
  if (process.env.EXPO_OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // Required, not import()ed: the hooks come with the program, not as a chunk of their own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks: typeof import('@/src/app/web_test_hooks') = require('@/src/app/web_test_hooks');
    hooks.exposeUploadProbe((timeouts) => {
      const probeModule = new NetworkModule(services, { timeouts });
      return probeModule.provideDioClient(probeModule.provideDio());
    });
  }
  const localModule = new LocalModule(services);
  const preferenceModule = new PreferenceModule(services.preferenceStore);
  appComponent = await AppComponent.create(networkModule, localModule, preferenceModule, services);

  started = appComponent.app;
  // A signed-in worker's dashboard content is asked for before the main screen is drawn.
  if (started.mainBloc.signedInNow() !== false)
    void started.dashboardBloc.sendContentRequestEarly();
  startInterface?.(started);
}
