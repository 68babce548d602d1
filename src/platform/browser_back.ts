/**
 * The browser's Back button as the back key. Phones have a back key of their
 * own (src/platform/back_key.ts): here nothing is followed.
 */
export function followBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
