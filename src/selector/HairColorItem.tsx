import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/common/Button';
import { size } from '@/common/metrics';
import { colors, compactText, spacing } from '@/common/theme';
import { Icon } from '@/platform/icons';

import type { HairColor } from './catalogue';
import { radioChoice } from './radioChoice';

export type HairColorItemProps = {
  item: HairColor;
  isSelected: boolean;
  /** Whether Tab stops here: the list is one stop, on the selected colour or else the first. */
  isTabStop: boolean;
  /** Called with the item's id, so that every item can share one callback. */
  onSelect: (id: string) => void;
};

/** One row of the colour list: a swatch (a cross for "As is"), the name, and a check when chosen. */
export const HairColorItem = memo(function HairColorItem({ item, isSelected, isTabStop, onSelect }: HairColorItemProps) {
  const select = () => onSelect(item.id);
  return (
    <Pressable
      {...radioChoice(item.name, isSelected, select, isTabStop)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {item.isDefault ? (
        <View style={[styles.swatch, styles.defaultSwatch]} testID="swatch-default">
          <Icon name="cross" size={size(16)} color={colors.error} />
        </View>
      ) : (
        <View style={[styles.swatch, styles.colorSwatch, { backgroundColor: item.color }]} testID={`swatch-${item.id}`} />
      )}
      <Text style={[styles.name, isSelected && styles.selectedName]}>{item.name}</Text>
      {isSelected && <Icon name="check" size={size(18)} color={colors.white} style={styles.check} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing[12],
    gap: spacing[10],
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  swatch: { width: size(24), height: size(24), borderRadius: size(12), alignItems: 'center', justifyContent: 'center' },
  defaultSwatch: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  colorSwatch: { borderWidth: 1, borderColor: colors.white },
  name: { flex: 1, color: colors.white, fontSize: compactText.small },
  selectedName: { fontWeight: '700' },
  check: { marginLeft: spacing[8] },
});
