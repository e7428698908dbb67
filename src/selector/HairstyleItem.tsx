import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '@/common/metrics';
import { colors, compactText } from '@/common/theme';
import { pressOnSpace } from '@/platform/keys';

import type { Hairstyle } from './catalogue';

export type HairstyleItemProps = {
  item: Hairstyle;
  isSelected: boolean;
  /** Called with the item's id, so that every item can share one callback. */
  onSelect: (id: string) => void;
};

/** One look in the style strip: its picture in a portrait frame, and its name. */
export const HairstyleItem = memo(function HairstyleItem({ item, isSelected, onSelect }: HairstyleItemProps) {
  const select = () => onSelect(item.id);
  return (
    <Pressable
      onPress={select}
      {...pressOnSpace(select)}
      // One choice of the strip's radio group; react-native-web passes aria-checked on, not a selected state.
      accessibilityRole="radio"
      accessibilityLabel={item.name}
      aria-checked={isSelected}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View testID="tile-frame" style={[styles.frame, isSelected && styles.selectedFrame]}>
        <Image source={item.image} style={styles.picture} resizeMode="cover" />
        {item.isCustom && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>CUSTOM</Text>
          </View>
        )}
      </View>
      <Text numberOfLines={2} style={[styles.name, isSelected && styles.selectedName]}>
        {item.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The keyboard's focus ring sits inside the tile: the scrolling strip clips whatever lies outside.
  tile: { alignItems: 'center', marginHorizontal: size(4), width: size(96), outlineOffset: -4 },
  pressed: { opacity: 0.8 },
  frame: { width: size(96), height: size(129), borderRadius: size(12), overflow: 'hidden', backgroundColor: colors.surface },
  selectedFrame: { borderColor: colors.accent, borderWidth: 2 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: size(4),
    bottom: size(4),
    borderRadius: size(4),
    paddingHorizontal: size(4),
    paddingVertical: size(1),
    backgroundColor: colors.accentFill,
  },
  badgeText: { color: colors.white, fontSize: compactText.micro, fontWeight: '700' },
  // Room for two lines under every tile, so that long names are whole and the tiles stay in line.
  name: {
    marginTop: size(4),
    height: size(28),
    lineHeight: size(14),
    color: colors.textMuted,
    fontSize: compactText.tiny,
    textAlign: 'center',
  },
  selectedName: { fontWeight: '700', color: colors.accentLight },
});
