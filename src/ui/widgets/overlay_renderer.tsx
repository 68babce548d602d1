/** Draws each kind of overlay route of the root navigator. */
import type { ReactElement } from 'react';

import type { GalleryPageProps } from '@/src/ui/screens/gallery/gallery_page';
import type { BuildContext, OverlaySpec } from '@/src/utils/context';

import { AppAlertDialog, AppProgressDialog } from './app_dialog';
import { AppModal } from './app_modal';
import { LazyScreen } from './lazy_screen';

// The viewer and its image and gesture libraries load (with the later
// screens) when a picture is first opened; until then the screen beneath
// stays as it is.
const loadGallery = () => import('@/src/ui/screens/later_screens').then((m) => m.GalleryPage);

export function renderAppOverlay(spec: OverlaySpec, context: BuildContext): ReactElement {
  switch (spec.kind) {
    case 'alert':
      return <AppAlertDialog spec={spec} context={context} />;
    case 'progress':
      return <AppProgressDialog spec={spec} />;
    case 'modal':
      return <AppModal spec={spec} context={context} />;
    case 'image':
      return (
        <LazyScreen
          name="GalleryPage"
          load={loadGallery}
          placeholder={null}
          props={
            {
              filePath: spec.path,
              file: spec.file,
              tag: spec.tag,
              cache: spec.cache,
              borderColor: spec.borderColor,
            } satisfies GalleryPageProps
          }
        />
      );
  }
}
