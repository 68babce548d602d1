/**
 * The row of the company field and the area field (`children`), divided by
 * " / ". Any company may be typed, and while its field has the focus and
 * holds text, the areas whose name contains that text open above the row as
 * suggestions (a hint when none does). Picking one fills the company and the
 * area from its name.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { FormController } from '@/src/ui/widgets/app_form';
import { AppText } from '@/src/ui/widgets/app_text';
import { MaterialTextField } from '@/src/ui/widgets/material_text_field';
import { DeviceUtils } from '@/src/utils/device_utils';
import { subHeader } from '@/src/utils/text_style';

import { areaSuggestions, companyLabel, companyRule } from './person_fields';

const ROW_HEIGHT = 44;
const MAX_ROWS_SHOWN = 4.5;
/** How long the suggestions stay once the field has lost the focus. */
const BLUR_GRACE_MS = 250;

export interface CompanyTypeAheadProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly areas: readonly AreaResponse[];
  readonly onSuggestionSelected: (area: AreaResponse) => void;
  readonly node?: FormController;
  /** The area field, to the right of the company's. */
  readonly children?: ReactNode;
}

export function CompanyTypeAhead({
  value,
  onChangeText,
  areas,
  onSuggestionSelected,
  node,
  children,
}: CompanyTypeAheadProps): ReactElement {
  const s = useS();
  const [focused, setFocused] = useState(false);
  // A press on a suggestion takes the focus from the field before the press
  // ends (in a browser): the list stays a moment after the focus has gone.
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const open = focused && value !== '';
  const suggestions = open ? areaSuggestions(areas, value) : [];

  const onFocusChange = (now: boolean) => {
    clearTimeout(closing.current);
    if (now) setFocused(true);
    else closing.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
  };

  const pick = (area: AreaResponse) => {
    clearTimeout(closing.current);
    setFocused(false);
    DeviceUtils.hideKeyboard();
    onSuggestionSelected(area);
  };

  return (
    <View style={styles.anchor}>
      <View style={styles.row}>
        <View style={styles.company}>
          <MaterialTextField
            value={value}
            onChangeText={onChangeText}
            label={companyLabel(s)}
            length={0}
            validate={companyRule(s)}
            onFocusChange={onFocusChange}
            node={node}
          />
        </View>
        <Text style={[styles.divideText, styles.divide]}> / </Text>
        <View style={styles.area}>{children}</View>
      </View>
      {open ? (
        <View style={styles.box} testID="company-suggestions">
          {suggestions.length === 0 ? (
            <View style={styles.hint}>
              <AppText
                text={`${s.please_input_your_company}\n`}
                style={styles.hintText}
                maxLines={4}
                textAlign="center"
              />
            </View>
          ) : (
            <ScrollView
              style={{ maxHeight: ROW_HEIGHT * MAX_ROWS_SHOWN }}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {suggestions.map((area, index) => (
                <Pressable
                  key={`${index}:${area.areaId ?? ''}`}
                  accessibilityRole="button"
                  accessibilityLabel={area.areaName}
                  onPress={() => pick(area)}
                  style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
                >
                  <AppText text={area.areaName} style={styles.areaText} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The company's label is the longer one.
  company: { flex: 1.2 },
  area: { flex: 1 },
  divide: { marginTop: 26, marginHorizontal: Spacing.hair },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: SystemColors.white,
    borderRadius: 4,
    boxShadow: AppShadows.popup,
  },
  hint: { padding: Spacing.lg },
  suggestion: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.faintBorder,
  },
  pressed: { backgroundColor: SystemColors.extraLightBackgroundGray },
  divideText: subHeader(AppColors.ink, 16),
  hintText: subHeader(SystemColors.systemGrey, 14),
  areaText: subHeader(AppColors.ink, 14),
});
