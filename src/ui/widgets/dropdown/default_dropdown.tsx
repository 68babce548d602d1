/**
 * The styled dropdown of the forms: the load state of its list at the end
 * of the field (a spinner while loading, a refresh icon that reloads after a
 * failure, else the arrow), over the general `DropDown`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { CircularProgressInButton } from '@/src/ui/widgets/circular_progress_in_button';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { stringRes } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { DropDown, Mode, type DropdownDecoration } from './dropdown';
import type { SearchBoxDecoration } from './select_dialog';

export interface DefaultDropdownProps<T> {
  hint: string;
  isError: boolean;
  isLoading: boolean;
  /**
   * A null or undefined text shows as "-" in the field but as a blank row in the list, and a
   * search never matches that row.
   */
  itemAsString: (item: T) => string | null | undefined;
  items?: readonly T[];
  /** Accepted and not shown. */
  label?: string;
  /**
   * Runs after the popup has been told to close. The field shows the pick only until this
   * component is drawn again with new props, so the owner must store the item and pass it back as
   * `selectedItem`.
   */
  onChanged: (item: T) => void;
  onRetry: () => void;
  selectedItem?: T;
  /**
   * Gets the item the field currently shows, a fresh pick included, or undefined when there is
   * none. Null and undefined both mean valid.
   */
  validator?: (item: T | undefined) => string | null | undefined;
}

/** The end of the field: loading wins over the failure. */
export function isErrorButton({
  isLoading,
  isError,
  onRetry,
}: Pick<DefaultDropdownProps<unknown>, 'isLoading' | 'isError' | 'onRetry'>): ReactElement {
  // When a reload starts while `isError` is still true, the spinner replaces the retry button, so
  // it cannot be tapped again meanwhile.
  if (isLoading) return <CircularProgressInButton color={BrandColors.accent} />;
  if (isError) {
    // This button takes its own tap, so retrying does not open the list.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stringRes().reload_list}
        onPress={onRetry}
      >
        <FontIcon
          icon={{ name: 'sync-alt', style: 'solid' }}
          size={20}
          color={BrandColors.accent}
        />
      </Pressable>
    );
  }
  // The arrow has no press handler: the pressable that `DropDown` wraps around it opens the list.
  return (
    <FontIcon
      icon={{ name: 'chevron-down', style: 'solid' }}
      size={20}
      color={BrandColors.accent}
    />
  );
}

export function DefaultDropdown<T>(props: DefaultDropdownProps<T>): ReactElement {
  return (
    <DropDown<T>
      mode={Mode.MENU}
      maxHeight={320}
      showSearchBox
      enabled
      dropdownBuilderSupportsNullItem
      hint={props.hint}
      items={props.items}
      selectedItem={props.selectedItem}
      itemAsString={props.itemAsString}
      onChanged={props.onChanged}
      validator={props.validator}
      dropDownButton={isErrorButton(props)}
      dropdownSearchDecoration={fieldLook}
      searchBoxDecoration={searchLook}
      popupShape={styles.popup}
    />
  );
}

/**
 * Focus changes border colours only, never widths, so neither the field nor the search box shifts
 * when focused. The popup's upper corners are square because it opens flush against the field's
 * bottom edge.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: SystemColors.white,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.outline,
  },
  focused: { borderColor: BrandColors.primary },
  hint: subHeader(AppColors.dark, 14),
  search: {
    borderBottomWidth: 1,
    borderColor: 'transparent',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  searchFocused: { borderBottomColor: AppColors.dark },
  searchText: subHeader(AppColors.dark, 14),
  popup: {
    borderWidth: 1,
    borderColor: BrandColors.primary,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});

/**
 * Read from `styles` when the module loads, so it must stay below it.
 */
const fieldLook: DropdownDecoration = {
  style: styles.field,
  focusedStyle: styles.focused,
  hintStyle: styles.hint,
};

const searchLook: SearchBoxDecoration = {
  style: styles.search,
  focusedStyle: styles.searchFocused,
  textStyle: styles.searchText,
};
