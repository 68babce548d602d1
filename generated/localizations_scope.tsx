// The localization scope through which the root object makes the texts available to every
// screen: the locale chosen from the device's preferences, `S` and the component texts.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Localization } from '@/src/platform/localization';
import {
  defaultCupertinoLocalizations,
  fallbackCupertinoLocalisationsDelegate,
  type CupertinoLocalizations,
} from '@/src/utils/fallback_cupertino_localization';
import { resolveLocale, type Locale } from '@/src/utils/intl';

import { generatedLocalizationsDelegate, S, supportedLocales } from './i18n';

export interface AppLocalizations {
  readonly locale: Locale;
  readonly s: S;
  readonly cupertino: CupertinoLocalizations;
}

/** Chooses the supported locale for the device's preferences and loads its texts. */
export async function loadLocalizations(preferred: readonly Locale[]): Promise<AppLocalizations> {
  const locale = resolveLocale(preferred, supportedLocales);
  const cupertino = fallbackCupertinoLocalisationsDelegate.isSupported(locale)
    ? await fallbackCupertinoLocalisationsDelegate.load(locale)
    : defaultCupertinoLocalizations;
  const s = generatedLocalizationsDelegate.isSupported(locale)
    ? await generatedLocalizationsDelegate.load(locale)
    : new S();
  return { locale, s, cupertino };
}

// Outside any scope the texts still follow the active locale (English until one is loaded).
const LocalizationsContext = createContext<AppLocalizations>({
  locale: supportedLocales[0],
  s: new S(),
  cupertino: defaultCupertinoLocalizations,
});

export function LocalizationsScope(props: {
  readonly value: AppLocalizations;
  readonly children?: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={props.value}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

/** The texts of the nearest scope: `useS().ok`. */
export function useS(): S {
  return S.of(useLocalizations());
}

/**
 * Starts loading the texts of the device's language (start-up calls it first
 * thing, so that a catalogue that is a library of its own arrives while the
 * program starts); the localization scope then finds them there.
 */
export function preloadLocalizations(localization: Localization): void {
  loadLocalizations(localization.preferredLocales()).catch(() => undefined);
}

/** Loads the texts for the device's locale once; undefined until they are loaded. */
export function useDeviceLocalizations(localization: Localization): AppLocalizations | undefined {
  const [loaded, setLoaded] = useState<AppLocalizations>();
  useEffect(() => {
    let active = true;
    void loadLocalizations(localization.preferredLocales()).then((value) => {
      if (active) setLoaded(value);
    });
    return () => {
      active = false;
    };
  }, [localization]);
  return loaded;
}
