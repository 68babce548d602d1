/**
 * The chunks that hold the screens, each loaded on the first use of one of
 * its routes (the route table of src/app/route_table.ts names a screen by its
 * chunk and its export there). The main screen and the welcome page, where
 * every start goes, are chunks of their own in the web build, so the first
 * screen's chunk holds only what it draws; every other screen is in the one
 * chunk of src/ui/screens/later_screens.ts (see there why).
 */
import type { ComponentType } from 'react';

import type { ScreenChunk, ScreenChunks, ScreenRef } from '@/src/app/route_table';

const chunks: { [C in ScreenChunk]: () => Promise<ScreenChunks[C]> } = {
  main: () => import('@/src/ui/screens/main/main_page'),
  home: () => import('@/src/ui/screens/home/home_page'),
  later: () => import('@/src/ui/screens/later_screens'),
};

/** Loads the chunk of every screen after the first two (once). */
export const loadLaterScreens = chunks.later;

export type ScreenLoader = () => Promise<ComponentType<object>>;

const loaders = new Map<string, ScreenLoader>();

/** The loader of a screen: one function per screen, so that a screen view can tell it is unchanged. */
export function screenLoader(screen: ScreenRef): ScreenLoader {
  let load = loaders.get(screen.name);
  if (!load) {
    const chunk = chunks[screen.chunk] as () => Promise<Record<string, unknown>>;
    load = () => chunk().then((module) => module[screen.name] as ComponentType<object>);
    loaders.set(screen.name, load);
  }
  return load;
}
