/** Draws each kind of overlay route of the root navigator. */
import type { ReactElement } from 'react';

import { GalleryPage } from '@/src/ui/screens/gallery/gallery_page';
import type { BuildContext, OverlaySpec } from '@/src/utils/context';

import { AppAlertDialog, AppProgressDialog } from './app_dialog';
import { AppModal } from './app_modal';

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
        <GalleryPage
          filePath={spec.path}
          file={spec.file}
          tag={spec.tag}
          cache={spec.cache}
          borderColor={spec.borderColor}
        />
      );
  }
}
