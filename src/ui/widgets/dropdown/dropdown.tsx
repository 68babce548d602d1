/**
 * A form field that shows the current item of a list; a tap opens, right
 * under the field and as wide as it, a popup with a search box above the
 * items. Picking one closes the popup and reports it through `onChanged`.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { useFormField } from '@/src/ui/widgets/app_form';
import { ClampedText } from '@/src/ui/widgets/clamped_text';
import { FormMessage } from '@/src/ui/widgets/form_message';
import { useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { customShowMenu, MENU_ITEM_HEIGHT } from './popup_menu';
import { SelectDialog, type SearchBoxDecoration } from './select_dialog';

/** How the dropdown presents its list; only the anchored popup exists. */
export enum Mode {
  MENU = 'MENU',
}

/** The look of the field. */
export interface DropdownDecoration {
  readonly style?: ViewStyle;
  readonly focusedStyle?: ViewStyle;
  readonly errorStyle?: ViewStyle;
  readonly hintStyle?: TextStyle;
  readonly errorTextStyle?: TextStyle;
}

export interface DropDownProps<T> {
  items?: readonly T[];
  selectedItem?: T;
  itemAsString?: (item: T) => string | null | undefined;
  onChanged?: (item: T) => void;
  validator?: (item: T | undefined) => string | null | undefined;
  hint?: string;
  /** Shown at the end of the field. */
  dropDownButton?: ReactNode;
  dropdownSearchDecoration?: DropdownDecoration;
  searchBoxDecoration?: SearchBoxDecoration;
  /** The outline of the popup. */
  popupShape?: ViewStyle;
  mode?: Mode;
  maxHeight?: number;
  showSearchBox?: boolean;
  enabled?: boolean;
  dropdownBuilderSupportsNullItem?: boolean;
}

/** The field's text for an item: its display text title-cased, "-" when it has none. */
export function selectedItemText<T>(
  item: T | undefined,
  itemAsString?: (item: T) => string | null | undefined,
): string {
  if (item === undefined || item === null) return '';
  const text = itemAsString ? itemAsString(item) : String(item);
  return text === undefined || text === null ? '-' : toTitleCase(text);
}

export function DropDown<T>(props: DropDownProps<T>): ReactElement {
  const {
    items,
    selectedItem,
    itemAsString,
    onChanged,
    validator,
    hint,
    dropDownButton,
    dropdownSearchDecoration: look,
    searchBoxDecoration,
    popupShape,
    maxHeight = 320,
    showSearchBox = true,
    enabled = true,
  } = props;
  const context = useBuildContext();
  const overlay = useWindowDimensions();
  const field = useRef<View>(null);
  // A pick shows until the owner draws the field again: the owner's item always wins.
  const [picked, setPicked] = useState<{ item: T; of: DropDownProps<T> }>();
  const currentItem = picked?.of === props ? picked.item : selectedItem;
  const [focused, setFocused] = useState(false);
  // Like every field of a form: its message shows from the form's first validation on.
  const { message: error } = useFormField(
    () => validator?.(currentItem) ?? undefined,
    () => undefined,
  );

  const openMenu = async () => {
    const frame = await new Promise<{ x: number; y: number; width: number; height: number }>(
      (resolve) => {
        const node = field.current;
        if (!node) resolve({ x: 0, y: 0, width: overlay.width, height: 0 });
        else node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      },
    );
    const bottom = frame.y + frame.height;
    await customShowMenu<T>({
      context,
      position: {
        left: frame.x,
        top: bottom,
        right: overlay.width - (frame.x + frame.width),
        bottom: overlay.height - bottom,
      },
      elevation: 8,
      shape: popupShape,
      items: [
        {
          enabled: false,
          height: MENU_ITEM_HEIGHT,
          textStyle: styles.menuText,
          child: (
            <View style={{ width: frame.width }}>
              <SelectDialog<T>
                items={items}
                maxHeight={maxHeight}
                showSearchBox={showSearchBox}
                selectedItem={currentItem}
                searchBoxDecoration={searchBoxDecoration}
                itemAsString={itemAsString}
                onChanged={(item) => {
                  setPicked({ item, of: props });
                  onChanged?.(item);
                  setFocused(false);
                }}
              />
            </View>
          ),
        },
      ],
    });
  };

  const selectSearchMode = async () => {
    if (!enabled) return;
    if (!focused) {
      Keyboard.dismiss();
      setFocused(true);
    }
    try {
      await openMenu();
    } finally {
      setFocused(false);
    }
  };

  const text = selectedItemText(currentItem, itemAsString);
  const empty = currentItem === undefined || currentItem === null;
  return (
    <View>
      <View
        ref={field}
        testID="dropdown-field"
        style={[
          styles.field,
          look?.style,
          focused && look?.focusedStyle,
          error !== undefined && [styles.fieldError, look?.errorStyle],
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={empty ? hint : text}
          accessibilityState={{ expanded: focused, disabled: !enabled }}
          onPress={() => void selectSearchMode()}
          style={styles.content}
        >
          <ClampedText style={[styles.text, empty && look?.hintStyle]} numberOfLines={1}>
            {empty ? (hint ?? '') : text}
          </ClampedText>
        </Pressable>
        {/* The end button opens the list too; a button inside it (the retry) takes its own taps. */}
        <Pressable
          accessibilityRole="none"
          accessible={false}
          tabIndex={-1}
          hitSlop={6}
          onPress={() => void selectSearchMode()}
          style={styles.end}
        >
          {dropDownButton}
        </Pressable>
      </View>
      {error !== undefined ? (
        <FormMessage text={error} style={[styles.errorText, look?.errorTextStyle]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldError: { borderColor: AppColors.errorRed },
  content: { flex: 1 },
  text: subHeader(AppColors.grey, 14),
  end: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.sm,
  },
  errorText: { marginLeft: Spacing.md },
  menuText: subHeader(AppColors.grey, 14),
});
