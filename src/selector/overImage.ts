import { StyleSheet } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/common/Button';
import { size } from '@/common/metrics';
import { colors } from '@/common/theme';

/** The round buttons that float over the picture, above the style strip. */
export const overImage = StyleSheet.create({
  roundButton: {
    position: 'absolute',
    bottom: size(100),
    width: size(48),
    height: size(48),
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: size(24),
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
