/**
 * Starts the program anew by reloading its page, where it has one (the
 * browser); false on phones, where the interface restarts in place.
 */
export function reloadPage(): boolean {
  return false;
}
