import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '@/common/metrics';
import { colors, compactText } from '@/common/theme';
import type { ValidationErrors } from '@/service';

export type ErrorBannerProps = {
  uploadError: string | null;
  validationErrors: ValidationErrors | null;
  onDismiss: () => void;
};

/** A failed start over the picture: the error, the first message of each field, and "Dismiss". */
export function ErrorBanner({ uploadError, validationErrors, onDismiss }: ErrorBannerProps) {
  const lines = validationErrors
    ? Object.values(validationErrors)
        .map((messages) => messages[0])
        .filter(Boolean)
    : [];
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
      <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.dismiss}>
        <Text style={styles.dismissLabel}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: size(12),
    alignSelf: 'center',
    width: '83.33%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: size(8),
    padding: size(12),
    borderRadius: size(12),
    backgroundColor: colors.errorBackground,
  },
  texts: { flex: 1, gap: size(4) },
  text: { color: colors.white, fontSize: compactText.small, fontWeight: '600' },
  line: { color: colors.errorPale, fontSize: compactText.footnote },
  dismiss: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  dismissLabel: { color: colors.white, fontSize: compactText.small, fontWeight: '700', textDecorationLine: 'underline' },
});
