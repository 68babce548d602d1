/** The tabs of the main screen, in their order: the tab at index i is the i-th value. */
export enum MainTab {
  Dashboard = 'Dashboard',
  Presence = 'Presence',
  MyMeeting = 'MyMeeting',
  FitToWork = 'FitToWork',
}

export const MAIN_TABS: readonly MainTab[] = [
  MainTab.Dashboard,
  MainTab.Presence,
  MainTab.MyMeeting,
  MainTab.FitToWork,
];
