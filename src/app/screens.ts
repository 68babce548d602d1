/**
 * The screens this build has, by screen name. A route whose screen is not
 * listed shows the error page; the screens of the meeting, activity, main,
 * dashboard, fit-to-work, welcome, sign-in, registration and profile
 * families join here as they are built.
 */
import type { ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '@/src/app/routes';
import { MainPage } from '@/src/ui/screens/main/main_page';

export const screens: { [S in ScreenName]?: ComponentType<ScreenProps[S]> } = {
  MainPage,
};
