import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillForWhiteText } from '@/common/contrast';
import { SCREEN_WIDTH, size } from '@/common/metrics';
import { config } from '@/platform/config';
import { Picture } from '@/platform/picture';

import type { Hairstyle } from './catalogue';

export type HairstyleItemProps = {
  item: Hairstyle;
  /** Whether the tile shows before the strip is scrolled. */
  isInView: boolean;
  isSelected: boolean;
  onSelect: () => void;
};

const LIGHT_ACCENT = '#c4b5fd';
const TILE_WIDTH = size(96);
const TILE_MARGIN = size(4);
/** The strip's padding at each end. */
export const STRIP_PADDING = size(16);
/** How many tiles the strip shows before it is scrolled, the last one perhaps in part. */
export const TILES_IN_VIEW = Math.ceil((SCREEN_WIDTH - STRIP_PADDING) / (TILE_WIDTH + 2 * TILE_MARGIN));

/** One look in the style strip: its picture in a portrait frame, and its name. */
export const HairstyleItem = memo(function HairstyleItem({ item, isInView, isSelected, onSelect }: HairstyleItemProps) {
  const accent = config.get().primaryColor;
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: isSelected }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={[styles.frame, isSelected && { borderColor: accent, borderWidth: 2 }]}>
          <Picture source={item.image} isInView={isInView} style={styles.picture} />
        </View>
        <Text numberOfLines={1} style={[styles.name, isSelected ? [styles.selectedName, { color: LIGHT_ACCENT }] : null]}>
          {item.name}
        </Text>
      </Pressable>
      {/* Over the frame but outside the button: the button's visible text stays its name alone, and the
          name already says what the badge does. */}
      {item.isCustom && (
        <View aria-hidden style={styles.badgeArea}>
          <View style={[styles.badge, { backgroundColor: fillForWhiteText(accent) }]}>
            <Text style={styles.badgeText}>CUSTOM</Text>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The keyboard's focus ring sits inside the tile: the scrolling strip clips whatever lies outside.
  tile: { marginHorizontal: TILE_MARGIN, width: TILE_WIDTH },
  button: { alignItems: 'center', outlineOffset: -4 },
  pressed: { opacity: 0.8 },
  frame: { width: TILE_WIDTH, height: size(129), borderRadius: size(12), overflow: 'hidden', backgroundColor: '#18181b' },
  picture: { width: '100%', height: '100%' },
  badgeArea: { position: 'absolute', pointerEvents: 'none', top: 0, left: 0, width: TILE_WIDTH, height: size(129) },
  badge: { position: 'absolute', right: size(4), bottom: size(4), borderRadius: size(4), paddingHorizontal: size(4), paddingVertical: size(1) },
  badgeText: { color: '#ffffff', fontSize: size(9), fontWeight: '700' },
  name: { marginTop: size(4), color: '#a1a1aa', fontSize: size(11), textAlign: 'center' },
  selectedName: { fontWeight: '700' },
});
