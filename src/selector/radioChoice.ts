import { pressOnSpace } from '@/platform/keys';

/**
 * What makes a pressable one choice of a radio group: react-native-web passes aria-checked on, not a
 * selected state, and Space chooses it as Enter does.
 */
export function radioChoice(label: string, isChecked: boolean, onChoose: () => void) {
  return {
    onPress: onChoose,
    ...pressOnSpace(onChoose),
    accessibilityRole: 'radio' as const,
    accessibilityLabel: label,
    'aria-checked': isChecked,
  };
}
