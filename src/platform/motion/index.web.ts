import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
}

// The media query directly: react-native-web keys its listeners by the handler's source text, so two
// screens listening at once would unsubscribe each other.
export const motion: MotionPreference = {
  currentlyReduced: () => media()?.matches,
  isReduced: async () => media()?.matches ?? false,
  onChange(listener) {
    const list = media();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
