/**
 * Program start: lock the screen to portrait, prepare the download service,
 * build the object graph and start the interface with the root object.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope, useDeviceLocalizations } from '@/generated/localizations_scope';
import type { App } from '@/src/app/app';
import { AppComponent, type AppComponent$Injector } from '@/src/di/app_component';
import { deviceServices } from '@/src/di/device_services';
import { LocalModule } from '@/src/di/local_module';
import { NetworkModule, type NetworkModuleOptions } from '@/src/di/network_module';
import { PreferenceModule } from '@/src/di/preference_module';
import { deviceDownloads } from '@/src/platform/downloads';
import type { Localization } from '@/src/platform/localization';
import { deviceOrientation } from '@/src/platform/orientation';
import { AppErrorBoundary } from '@/src/ui/widgets/app_error_boundary';
import { RestartWidget } from '@/src/ui/widgets/restart_widget';
import { WebNotificationTray } from '@/src/ui/widgets/web_notification_tray';
import { useAppFonts } from '@/src/utils/app_fonts';

/** The injector, from the end of start-up for the life of the program. */
export let appComponent: AppComponent$Injector | undefined;

let startInterface: ((app: App, localization: Localization) => void) | undefined;
let started: { app: App; localization: Localization } | undefined;

/** The interface: the root object inside the restart component and the error hook. */
function AppRoot({ app, localization }: { app: App; localization: Localization }): ReactElement {
  return (
    <SafeAreaProvider>
      <RestartWidget>
        <AppErrorBoundary>
          <AppView app={app} localization={localization} />
        </AppErrorBoundary>
      </RestartWidget>
    </SafeAreaProvider>
  );
}

function AppView({
  app,
  localization,
}: {
  app: App;
  localization: Localization;
}): ReactElement | null {
  const fontsReady = useAppFonts();
  const texts = useDeviceLocalizations(localization);
  if (!fontsReady || !texts) return null;
  return (
    <LocalizationsScope value={texts}>
      {app.build()}
      <WebNotificationTray />
    </LocalizationsScope>
  );
}

/** Registered at once (the platform asks for it as the bundle loads); shows the app once started. */
function Root(): ReactElement | null {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (started) return;
    startInterface = (app, localization) => setReady({ app, localization });
    return () => {
      startInterface = undefined;
    };
  }, []);
  return ready ? <AppRoot app={ready.app} localization={ready.localization} /> : null;
}

export async function main(): Promise<void> {
  registerRootComponent(Root);
  await deviceOrientation.lockPortrait();
  await deviceDownloads.initialize({ debug: true });

  const services = deviceServices();
  const options: NetworkModuleOptions = {
    preferenceStore: services.preferenceStore,
    pushMessaging: services.pushMessaging,
    deviceIdentity: services.deviceIdentity,
    utcOffset: services.utcOffset,
  };
  const networkModule = new NetworkModule(options);
  const localModule = new LocalModule(options);
  const preferenceModule = new PreferenceModule(services.preferenceStore);
  appComponent = await AppComponent.create(networkModule, localModule, preferenceModule, services);

  started = { app: appComponent.app, localization: services.localization };
  startInterface?.(started.app, started.localization);
}
