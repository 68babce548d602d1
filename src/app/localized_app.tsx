import type { ReactElement, ReactNode } from 'react';

import { LocalizationsScope, useDeviceLocalizations } from '@/generated/localizations_scope';
import type { Localization } from '@/src/platform/localization';
import { WebNotificationTray } from '@/src/ui/widgets/web_notification_tray';
import { useAppFonts } from '@/src/utils/app_fonts';

/**
 * Makes the texts of the device's language (English or Indonesian, through
 * the generated and the component-text delegates) and the app's fonts
 * available to everything below; draws nothing until both are ready.
 */
export function LocalizedApp({
  localization,
  children,
}: {
  localization: Localization;
  children?: ReactNode;
}): ReactElement | null {
  const fontsReady = useAppFonts();
  const texts = useDeviceLocalizations(localization);
  if (!fontsReady || !texts) return null;
  return (
    <LocalizationsScope value={texts}>
      {children}
      <WebNotificationTray />
    </LocalizationsScope>
  );
}
