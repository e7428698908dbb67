import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decideLaunchTarget, type LaunchTarget } from './launchDecision';

/** The root stack's first screen: waits for the launch decision, then redirects once. */
export function LaunchScreen() {
  const [target, setTarget] = useState<LaunchTarget | undefined>(undefined);
  const [isDeciding, setIsDeciding] = useState(true);

  useEffect(() => {
    let isMounted = true;
    decideLaunchTarget().then((decided) => {
      if (!isMounted) return;
      setTarget(decided);
      setIsDeciding(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  if (isDeciding || !target) {
    return (
      <View style={styles.waiting} accessibilityLabel="Loading">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    );
  }
  return <Redirect href={target} />;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
