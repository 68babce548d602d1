/**
 * The browser's Back button as the back key. The page keeps one history
 * entry of its own above the one it was opened at: Back takes the page to
 * the entry below, which is noticed and put back at once, and `onBack` gets
 * the press. So Back never leaves the app by itself; it closes what the
 * back key would close. When the app asks to be left (`leaveApp`, the main
 * screen's second back), the entry is not put back and the browser goes on
 * to whatever was before the app.
 */
import { onExitApp } from './back_key';

const MARK = { plavikBack: true };

export function followBrowserBack(onBack: () => void): () => void {
  const page = globalThis as Partial<Window & typeof globalThis>;
  const history = page.history;
  if (!history || !page.addEventListener || !page.removeEventListener) return () => undefined;
  let leaving = false;
  const arm = () => history.pushState(MARK, '');
  if (!(history.state as { plavikBack?: boolean } | null)?.plavikBack) arm();
  const onPopState = () => {
    if (leaving) return;
    onBack();
    if (leaving) history.back();
    else arm();
  };
  const stopExit = onExitApp(() => {
    leaving = true;
  });
  page.addEventListener('popstate', onPopState);
  return () => {
    stopExit();
    page.removeEventListener?.('popstate', onPopState);
  };
}
