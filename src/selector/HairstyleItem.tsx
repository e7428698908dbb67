import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '@/common/metrics';
import { colors, compactText } from '@/common/theme';

import type { Hairstyle } from './catalogue';

export type HairstyleItemProps = {
  item: Hairstyle;
  isSelected: boolean;
  onSelect: () => void;
};

/** One look in the style strip: its picture in a portrait frame, and its name. */
export const HairstyleItem = memo(function HairstyleItem({ item, isSelected, onSelect }: HairstyleItemProps) {
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: isSelected }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.frame, isSelected && styles.selectedFrame]}>
        <Image source={item.image} style={styles.picture} resizeMode="cover" />
        {item.isCustom && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>CUSTOM</Text>
          </View>
        )}
      </View>
      <Text numberOfLines={1} style={[styles.name, isSelected && styles.selectedName]}>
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
  name: { marginTop: size(4), color: colors.textMuted, fontSize: compactText.tiny, textAlign: 'center' },
  selectedName: { fontWeight: '700', color: colors.accentLight },
});
