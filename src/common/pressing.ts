/**
 * For a pressable that acts on release (onPressOut): in the browser a quick mouse press reaches
 * onPressOut only on a pressable that has onPress as well.
 */
export const ignorePress = () => undefined;
