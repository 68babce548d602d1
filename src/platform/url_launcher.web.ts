// In a browser an address is opened in a new window, which hands another
// app's scheme to the system. The browser cannot tell whether an app is
// there, so every address counts as openable.
import type { UrlLauncher } from './url_launcher.types';

export type { UrlLauncher } from './url_launcher.types';

export const deviceUrlLauncher: UrlLauncher = {
  canLaunch: () => Promise.resolve(true),
  launch: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
