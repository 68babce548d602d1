/**
 * Starts the program anew by reloading its page: after code that failed to
 * arrive, the bundler's module registry holds the failure, which only a new
 * page clears.
 */
export function reloadPage(): boolean {
  const page = globalThis as { location?: { reload(): void } };
  if (!page.location) return false;
  page.location.reload();
  return true;
}
