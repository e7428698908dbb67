import { pressOnSpace } from '@/platform/keys';

/**
 * What makes a pressable one choice of a radio group: react-native-web passes aria-checked on, not a
 * selected state, and Space chooses it as Enter does. The group is one stop for Tab, on the choice
 * marked `isTabStop`; the arrow keys move within it (`useRadioGroupKeys`).
 */
export function radioChoice(label: string, isChecked: boolean, onChoose: () => void, isTabStop: boolean) {
  return {
    onPress: onChoose,
    ...pressOnSpace(onChoose),
    accessibilityRole: 'radio' as const,
    accessibilityLabel: label,
    'aria-checked': isChecked,
    tabIndex: isTabStop ? (0 as const) : (-1 as const),
  };
}
