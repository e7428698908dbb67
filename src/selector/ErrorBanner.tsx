/*
 * Shows why a start failed, in a banner laid over its container. It keeps no state: the parent
 * decides when it is mounted and is told of "Dismiss" through `onDismiss`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/common/Button';
import { size } from '@/common/metrics';
import { colors, compactText, spacing } from '@/common/theme';
import type { ValidationErrors } from '@/service';

export type ErrorBannerProps = {
  uploadError: string | null;
  validationErrors: ValidationErrors | null;
  onDismiss: () => void;
};

/** A failed start over the picture: the error, the first message of each field, and "Dismiss". */
export function ErrorBanner({ uploadError, validationErrors, onDismiss }: ErrorBannerProps) {
  // Messages follow the object's key order. A field with an empty list yields undefined, which the
  // filter drops: `{ photo: ['Too big', 'Wrong type'], style: [] }` becomes `['Too big']`.
  const lines = validationErrors
    ? Object.values(validationErrors)
        .map((messages) => messages[0])
        .filter(Boolean)
    : [];
  // The index in each key keeps two fields with the same message from clashing.
  return (
    <View style={styles.banner} testID="error-banner" accessibilityLiveRegion="polite" aria-live="polite">
      <View style={styles.texts}>
        {uploadError ? <Text style={styles.text}>{uploadError}</Text> : null}
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Button label="Dismiss" onPress={onDismiss} style={styles.dismiss} labelStyle={styles.dismissLabel} />
    </View>
  );
}

/**
 * The banner is positioned absolutely, so the picture does not move when it comes or goes. `texts`
 * takes the width that "Dismiss" leaves, and long messages wrap inside it.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: size(12),
    alignSelf: 'center',
    width: '83.33%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[8],
    padding: spacing[12],
    borderRadius: size(12),
    backgroundColor: colors.errorBackground,
  },
  texts: { flex: 1, gap: spacing[4] },
  text: { color: colors.white, fontSize: compactText.small, fontWeight: '600' },
  line: { color: colors.errorPale, fontSize: compactText.footnote },
  dismiss: { paddingHorizontal: spacing[8] },
  dismissLabel: { color: colors.white, fontSize: compactText.small, fontWeight: '700', textDecorationLine: 'underline' },
});
