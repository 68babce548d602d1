/** The status area under a user search: what the latest item of the search says. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors } from '@/src/constants/colors';
import { Status } from '@/src/data/models/status';
import { mainHeader, subHeader } from '@/src/utils/text_style';

import { AppText } from '../app_text';
import { Spinner } from '../circular_progress';
import type { SearchItem } from './use_user_search';

export const PLEASE_SEARCH_USER = 'Please search user';

/**
 * Draws from the latest item alone and holds no state, so each new item replaces what the one
 * before it showed.
 */
export function SearchStatus({ latest }: { latest: SearchItem | undefined }): ReactElement | null {
  // Only the error case uses this, but hooks must run in the same order on each render, so it
  // stays above the early return.
  const s = useS();
  if (!latest) {
    return (
      <View style={styles.prompt}>
        <Text style={styles.promptText}>{PLEASE_SEARCH_USER}</Text>
      </View>
    );
  }
  switch (latest.state) {
    case Status.LOADING:
      return (
        <View style={styles.loading}>
          <Spinner color={BrandColors.accent} />
        </View>
      );
    case Status.ERROR:
      // The status text wins over the message, and the localized text steps in only when both are
      // null or undefined. The dialog in useUserSearch reads message first, so an item with both
      // shows its status here and its message there.
      return (
        <View style={styles.error}>
          <AppText
            text={latest.status ?? latest.message ?? s.no_data_found}
            style={styles.errorText}
            textAlign="center"
            maxLines={3}
          />
        </View>
      );
    // COMPLETED lands here, even with an empty list.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  prompt: { padding: Spacing.md, alignItems: 'center' },
  promptText: { ...mainHeader(AppColors.dark, 14), textAlign: 'center' },
  loading: { padding: Spacing.huge, alignItems: 'center' },
  error: { padding: Spacing.md, alignItems: 'center' },
  errorText: subHeader(AppColors.dark, 14),
});
