// The router's pieces that screens use, from their own modules. The package's main entry re-exports
// every navigator and view it has (tabs, sitemap, headers), and importing it would put all of them
// into the web start-up bundle.
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

export { Stack } from 'expo-router/stack';
export { useLocalSearchParams, useRouter } from 'expo-router/build/hooks';
export { Redirect } from 'expo-router/build/link/Redirect';

/**
 * Whether the screen around the caller is the one in front, not covered by a later one. Outside any
 * screen (a piece drawn on its own) it counts as in front.
 */
export function useIsInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
