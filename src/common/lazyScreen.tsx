import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The black waiting view with a large indicator, while a screen or the launch decision loads. */
export function ScreenLoading() {
  return (
    <View style={styles.waiting} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {/* Hidden from assistive technology, which hears the labelled view around it instead. */}
      <ActivityIndicator size="large" color="#ffffff" aria-hidden />
    </View>
  );
}

/**
 * A screen that loads its code when it is first opened, so that the first screens do not carry it.
 * Route files use it for every screen but welcome and home.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
