import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { BrandColors } from '@/src/constants/colors';

/**
 * The pull-to-refresh of a list, in the accent colour. It closes at once:
 * the list shows its own progress while the reload runs. (A function, not a
 * component: a scroll view takes its refresh control as the element itself.)
 */
export function accentRefreshControl(onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[BrandColors.accent]}
      tintColor={BrandColors.accent}
    />
  );
}
