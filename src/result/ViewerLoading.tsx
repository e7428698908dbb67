import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the viewer until its first picture has loaded or failed. */
export function ViewerLoading() {
  return (
    <View style={styles.overlay} accessibilityLabel="Loading image" accessibilityRole="progressbar">
      {/* Hidden from assistive technology, which hears the labelled view around it instead. */}
      <ActivityIndicator size="large" color="#ffffff" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
