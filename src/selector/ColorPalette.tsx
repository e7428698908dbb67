import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/Button';
import { size } from '@/common/metrics';
import { colors, spacing } from '@/common/theme';
import { Icon } from '@/platform/icons';
import { focusView, useRadioGroupKeys } from '@/platform/keyboardFocus';
import { useEscapeKey } from '@/platform/keys';

import { findHairColor, HAIR_COLORS } from './catalogue';
import { HairColorItem } from './HairColorItem';
import { overImage } from './overImage';

export type ColorPaletteProps = {
  selectedColorId: string;
  isOpen: boolean;
  isDisabled: boolean;
  onToggle: () => void;
  /** A colour was chosen; with `keepsOpen` (by the arrow keys) the list stays open for the next one. */
  onChoose: (colorId: string, keepsOpen?: boolean) => void;
};

/** The palette button over the picture, with the chosen colour's swatch, and the list it opens. */
export function ColorPalette({ selectedColorId, isOpen, isDisabled, onToggle, onChoose }: ColorPaletteProps) {
  const selectedColor = findHairColor(selectedColorId);
  const hasSwatch = Boolean(selectedColor && !selectedColor.isDefault);
  const button = useRef<View>(null);

  // The list goes as a colour is chosen from it or Escape is pressed; the keyboard's focus goes back
  // to the button rather than to the page.
  const choose = useCallback(
    (colorId: string) => {
      onChoose(colorId);
      focusView(button);
    },
    [onChoose],
  );
  const browse = useCallback((colorId: string) => onChoose(colorId, true), [onChoose]);
  useEscapeKey(() => {
    onToggle();
    focusView(button);
  }, isOpen);

  return (
    <>
      <Button
        ref={button}
        label="Hair colour"
        // Under the processing veil while disabled, which dims it already.
        color={colors.overlay}
        pressedColor={colors.overlayPressed}
        onPress={onToggle}
        isDisabled={isDisabled}
        accessibilityHint={selectedColor ? `Current colour: ${selectedColor.name}` : undefined}
        // The ARIA form, which react-native-web passes on; it drops accessibilityState's expanded.
        aria-expanded={isOpen}
        style={[overImage.roundButton, styles.button]}
      >
        <View>
          <Icon name="palette-outline" size={size(24)} color={colors.white} />
          {hasSwatch && (
            <View
              testID="palette-swatch"
              style={[styles.swatch, { backgroundColor: selectedColor?.color ?? colors.hair.fallback }]}
            />
          )}
        </View>
      </Button>

      {isOpen && <ColorList selectedColorId={selectedColorId} onChoose={choose} onBrowse={browse} />}
    </>
  );
}

type ColorListProps = {
  selectedColorId: string;
  onChoose: (colorId: string) => void;
  /** The arrow keys chose a colour: the list stays open. */
  onBrowse: (colorId: string) => void;
};

function ColorList({ selectedColorId, onChoose, onBrowse }: ColorListProps) {
  const list = useRef<View>(null);
  useRadioGroupKeys(
    list,
    useCallback((index: number) => onBrowse(HAIR_COLORS[index].id), [onBrowse]),
  );
  const hasSelected = HAIR_COLORS.some((color) => color.id === selectedColorId);
  return (
    <View ref={list} style={styles.popover} accessibilityRole="radiogroup" accessibilityLabel="Hair colours">
      {HAIR_COLORS.map((color, index) => (
        <HairColorItem
          key={color.id}
          item={color}
          isSelected={color.id === selectedColorId}
          isTabStop={hasSelected ? color.id === selectedColorId : index === 0}
          onSelect={onChoose}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { left: size(32) },
  swatch: {
    position: 'absolute',
    right: -size(2),
    bottom: -size(2),
    width: size(12),
    height: size(12),
    borderRadius: size(6),
    borderWidth: 1,
    borderColor: colors.white,
  },
  popover: {
    position: 'absolute',
    left: size(90),
    bottom: size(100),
    minWidth: size(200),
    paddingVertical: spacing[6],
    borderRadius: size(12),
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.surfaceRaised,
  },
});
