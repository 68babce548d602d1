/**
 * The searchable list inside the dropdown's popup: a search box above the
 * items, filtered 500 ms after the last keystroke by the display text (case
 * ignored). A tap on a row closes the popup with the item and reports it.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

export const DEBOUNCE_MS = 500;

/** Runs only the last of a burst of actions, `delay` ms after it. */
export class Debouncer {
  /**
   * Undefined whenever no action is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay = DEBOUNCE_MS) {}

  /**
   * Each call drops the waiting action and starts the full delay again: with 500 ms, calls at 0,
   * 200 and 400 ms run only the third action, at 900 ms.
   */
  call(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Cleared before the action runs, so an action that calls the debouncer again starts from a
      // clean state.
      this.timer = undefined;
      action();
    }, this.delay);
  }

  /**
   * Drops the waiting action without running it; the debouncer can be used again afterwards.
   */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The look of the search box. */
export interface SearchBoxDecoration {
  readonly style?: ViewStyle;
  readonly focusedStyle?: ViewStyle;
  readonly textStyle?: TextStyle;
}

/** The items whose display text contains `filter`, case ignored, in their order. */
export function manageItemsByFilter<T>(
  items: readonly T[],
  filter: string,
  itemAsString: (item: T) => string | null | undefined,
): T[] {
  const wanted = filter.toLowerCase();
  // Returns a copy, so the caller never holds the source array. The filter is not trimmed: a
  // single space keeps only texts that contain a space.
  if (wanted === '') return [...items];
  return items.filter((item) => (itemAsString(item) ?? '').toLowerCase().includes(wanted));
}

export interface SelectDialogProps<T> {
  items?: readonly T[];
  /**
   * Used as the actual height of the dialog, not just a limit, so a short list leaves blank space
   * below it.
   */
  maxHeight?: number;
  showSearchBox?: boolean;
  /** The current item at opening; not marked. */
  selectedItem?: T;
  searchBoxDecoration?: SearchBoxDecoration;
  itemAsString?: (item: T) => string | null | undefined;
  onChanged?: (item: T) => void;
}

/**
 * The same text is shown in the row and searched, so a user can find an item by what they see.
 */
const itemText = <T,>(item: T, itemAsString?: (item: T) => string | null | undefined) =>
  itemAsString ? (itemAsString(item) ?? '') : String(item);

export function SelectDialog<T>({
  items,
  maxHeight,
  showSearchBox = true,
  searchBoxDecoration,
  itemAsString,
  onChanged,
}: SelectDialogProps<T>): ReactElement {
  const s = useS();
  const own = useBuildContext();
  const screen = useWindowDimensions();
  // Copied once at opening: items that arrive later do not reach a list that is already open.
  const [allItems] = useState(() => [...(items ?? [])]);
  // Undefined until the first filtering has run, which draws nothing; an empty array means no
  // match and draws the message instead.
  const [shown, setShown] = useState<T[]>();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Created once and kept across renders; a new one per render could not cancel the timer of the
  // previous keystroke.
  const [debouncer] = useState(() => new Debouncer());

  const filterBy = useCallback(
    (filter: string) =>
      setShown(manageItemsByFilter(allItems, filter, (item) => itemText(item, itemAsString))),
    [allItems, itemAsString],
  );

  useEffect(() => {
    // The first list comes right after the work in progress.
    const first = setTimeout(() => filterBy(''), 0);
    // Closing the popup within the delay must leave no timer behind that would set state on a
    // dialog that is gone.
    return () => {
      clearTimeout(first);
      debouncer.cancel();
    };
  }, [debouncer, filterBy]);

  // The box is controlled, so its text changes at once, while the list follows after the delay.
  const onTextChanged = (value: string) => {
    setText(value);
    debouncer.call(() => filterBy(value));
  };

  const pick = useCallback(
    (item: T) => {
      // Closes the popup before reporting: if `onChanged` opened something itself, a later pop
      // could close that instead.
      own.rootNavigator.pop(item);
      onChanged?.(item);
    },
    [own, onChanged],
  );

  // Memoized so that typing, which redraws the dialog at each keystroke, does not by itself hand
  // the list a new row renderer.
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item }) => {
      const label = itemText(item, itemAsString);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => pick(item)}
          style={styles.row}
        >
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      );
    },
    [itemAsString, pick],
  );

  const wide = screen.width > screen.height;
  // Without `maxHeight` the size follows the screen: 400 by 800 gives a height of 480 and at most
  // 360 wide; 800 by 400 gives 320 and 560.
  const height = maxHeight ?? screen.height * (wide ? 0.8 : 0.6);
  // Rows are keyed by index because items carry no known id and may repeat. With taps persisted as
  // "handled", a tap on a row picks it even while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <View style={[styles.dialog, { height, maxWidth: screen.width * (wide ? 0.7 : 0.9) }]}>
      {showSearchBox ? (
        <View style={styles.searchSpace}>
          <TextInput
            value={text}
            onChangeText={onTextChanged}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={s.search}
            style={[
              styles.search,
              searchBoxDecoration?.style,
              focused && searchBoxDecoration?.focusedStyle,
              searchBoxDecoration?.textStyle,
            ]}
          />
        </View>
      ) : null}
      <View style={styles.listArea}>
        {shown === undefined ? null : shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.rowText}>{s.no_data_found}</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={shown}
            renderItem={renderRow}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            testID="select-dialog-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `listArea` takes the height left under the search box, while `list` does not grow, so a few rows
 * stay at the top and many scroll.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%' },
  searchSpace: { padding: Spacing.sm },
  search: {
    height: 40,
    paddingHorizontal: Spacing.sm,
    ...subHeader(AppColors.dark, 14),
    // The box shows its own focused border, not the browser's.
    ...Platform.select({ web: { outlineStyle: 'none' as never }, default: {} }),
  },
  listArea: { flex: 1 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg },
  rowText: subHeader(AppColors.grey, 14),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
