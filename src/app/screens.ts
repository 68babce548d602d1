/**
 * The screens this build has, by screen name, each loaded on the first use
 * of its route. The main screen and the welcome page, where every start goes,
 * are chunks of their own in the web build, so the first screen's chunk holds
 * only what it draws; every other screen is in the one chunk of
 * src/ui/screens/later_screens.ts (see there why). A route whose screen is
 * not listed shows the "No screen for … in this build" page.
 *
 * To add a screen: export it from later_screens.ts, and one line here.
 */
import type { ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '@/src/app/routes';

export type ScreenLoader<S extends ScreenName> = () => Promise<ComponentType<ScreenProps[S]>>;

/** Loads the chunk of every screen after the first two (once). */
export const loadLaterScreens = () => import('@/src/ui/screens/later_screens');

export const screens: { [S in ScreenName]?: ScreenLoader<S> } = {
  MainPage: () => import('@/src/ui/screens/main/main_page').then((m) => m.MainPage),
  HomePage: () => import('@/src/ui/screens/home/home_page').then((m) => m.HomePage),
  LoginPage: () => loadLaterScreens().then((m) => m.LoginPage),
  WebPage: () => loadLaterScreens().then((m) => m.WebPage),
  ImagePickerScreen: () => loadLaterScreens().then((m) => m.ImagePickerScreen),
  AddMeetingPage: () => loadLaterScreens().then((m) => m.AddMeetingPage),
  AddRoomPage: () => loadLaterScreens().then((m) => m.AddRoomPage),
  MeetingDetailPage: () => loadLaterScreens().then((m) => m.MeetingDetailPage),
  RoomPage: () => loadLaterScreens().then((m) => m.RoomPage),
  PresencePage: () => loadLaterScreens().then((m) => m.PresencePage),
  ActivityPage: () => loadLaterScreens().then((m) => m.ActivityPage),
  EditActivityInstructionPage: () => loadLaterScreens().then((m) => m.EditActivityInstructionPage),
  AddActivityPage: () => loadLaterScreens().then((m) => m.AddActivityPage),
  RegisterPage: () => loadLaterScreens().then((m) => m.RegisterPage),
  ProfilePage: () => loadLaterScreens().then((m) => m.ProfilePage),
  FtwPage: () => loadLaterScreens().then((m) => m.FtwPage),
  UploadRapidPage: () => loadLaterScreens().then((m) => m.UploadRapidPage),
  TaskPage: () => loadLaterScreens().then((m) => m.TaskPage),
  SearchUserPage: () => loadLaterScreens().then((m) => m.SearchUserPage),
  EditMeetingPage: () => loadLaterScreens().then((m) => m.EditMeetingPage),
  AddNotulenPage: () => loadLaterScreens().then((m) => m.AddNotulenPage),
  AddFollowUpPage: () => loadLaterScreens().then((m) => m.AddFollowUpPage),
  MeetingInvitationPage: () => loadLaterScreens().then((m) => m.MeetingInvitationPage),
  MeetingInvitationSearchUser: () => loadLaterScreens().then((m) => m.MeetingInvitationSearchUser),
  DashboardPage: () => loadLaterScreens().then((m) => m.DashboardPage),
};
