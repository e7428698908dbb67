import { StyleSheet } from 'react-native';

import { OneShotAnimation } from '@/platform/animationPlayer';

import completion from '../../assets/animations/completion.json';

/** The one-shot burst over a freshly generated look. */
export function CompletionAnimation({ onFinish }: { onFinish: () => void }) {
  return <OneShotAnimation source={completion} style={StyleSheet.absoluteFill} onFinish={onFinish} />;
}
