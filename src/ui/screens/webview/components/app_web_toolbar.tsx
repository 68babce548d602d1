import { AppToolbar } from '@/src/ui/widgets/app_toolbar';

/** The web page's bar: the app's blue bar with the back arrow and the given title. */
export function AppWebToolbar({ title }: { readonly title: string }) {
  return <AppToolbar title={title} />;
}
