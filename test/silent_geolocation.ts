/**
 * A browser geolocation that never answers, as when the permission prompt is
 * left open or no fix comes. Installs itself on `navigator` (made when the
 * environment has none) and gives back the function that removes it.
 *
 *   const restore = installSilentGeolocation(); … restore();
 */
export function installSilentGeolocation(): () => void {
  const global = globalThis as { navigator?: object };
  const own = Object.getOwnPropertyDescriptor(global, 'navigator');
  const navigator = global.navigator ?? {};
  if (!global.navigator)
    Object.defineProperty(global, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: () => undefined },
    configurable: true,
  });
  return () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    if (own) Object.defineProperty(global, 'navigator', own);
    else delete global.navigator;
  };
}
