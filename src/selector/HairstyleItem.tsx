import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED_OPACITY_LIGHT } from '@/common/Button';
import { SCREEN_WIDTH, size } from '@/common/metrics';
import { colors, compactLineHeight, compactText, spacing } from '@/common/theme';
import { Picture } from '@/platform/picture';

import type { Hairstyle } from './catalogue';
import { radioChoice } from './radioChoice';

export type HairstyleItemProps = {
  item: Hairstyle;
  /** Whether the tile shows before the strip is scrolled. */
  isInView: boolean;
  isSelected: boolean;
  /** Whether Tab stops here: the strip is one stop, on the selected tile or else the first. */
  isTabStop: boolean;
  /** Called with the item's id, so that every item can share one callback. */
  onSelect: (id: string) => void;
};

const TILE_WIDTH = size(96);
const TILE_MARGIN = size(4);
const NAME_LINE = compactLineHeight('tiny', 14);
/** The strip's padding at each end. */
export const STRIP_PADDING = size(16);
/** How many tiles the strip shows before it is scrolled, the last one perhaps in part. */
export const TILES_IN_VIEW = Math.ceil((SCREEN_WIDTH - STRIP_PADDING) / (TILE_WIDTH + 2 * TILE_MARGIN));

/** One look in the style strip: its picture in a portrait frame, and its name. */
export const HairstyleItem = memo(function HairstyleItem({
  item,
  isInView,
  isSelected,
  isTabStop,
  onSelect,
}: HairstyleItemProps) {
  const select = () => onSelect(item.id);
  return (
    <View style={styles.tile}>
      <Pressable
        {...radioChoice(item.name, isSelected, select, isTabStop)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View testID="tile-frame" style={[styles.frame, isSelected && styles.selectedFrame]}>
          <Picture source={item.image} isInView={isInView} style={styles.picture} />
        </View>
        <Text numberOfLines={2} style={[styles.name, isSelected && styles.selectedName]}>
          {item.name}
        </Text>
      </Pressable>
      {/* Over the frame but outside the button: the button's visible text stays its name alone, and the
          name already says what the badge does. */}
      {item.isCustom && (
        <View aria-hidden style={styles.badgeArea}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>CUSTOM</Text>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { marginHorizontal: TILE_MARGIN, width: TILE_WIDTH },
  button: { alignItems: 'center' },
  pressed: { opacity: PRESSED_OPACITY_LIGHT },
  frame: { width: TILE_WIDTH, height: size(129), borderRadius: size(12), overflow: 'hidden', backgroundColor: colors.surface },
  selectedFrame: { borderColor: colors.accent, borderWidth: 2 },
  picture: { width: '100%', height: '100%' },
  badgeArea: { position: 'absolute', pointerEvents: 'none', top: 0, left: 0, width: TILE_WIDTH, height: size(129) },
  badge: {
    position: 'absolute',
    right: size(4),
    bottom: size(4),
    borderRadius: size(4),
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[1],
    backgroundColor: colors.accentFill,
  },
  badgeText: { color: colors.white, fontSize: compactText.micro, fontWeight: '700' },
  // Room for two lines under every tile, so that long names are whole and the tiles stay in line.
  name: {
    marginTop: spacing[4],
    height: 2 * NAME_LINE,
    lineHeight: NAME_LINE,
    color: colors.textMuted,
    fontSize: compactText.tiny,
    textAlign: 'center',
  },
  selectedName: { fontWeight: '700', color: colors.accentLight },
});
