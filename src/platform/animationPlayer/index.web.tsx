import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OneShotAnimationProps } from './types';

export type { OneShotAnimationProps } from './types';

// The light build draws SVG and has no expression engine, so it never evaluates code from an animation.
// Its frame loop runs only while an animation plays, and stops once the last one is done.
export function OneShotAnimation({ source, style, onFinish }: OneShotAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) {
      finish.current();
      return;
    }
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      // The player fills in the data it is handed; a copy keeps the imported JSON as it was for the next play.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    const finished = () => finish.current();
    animation.addEventListener('complete', finished);
    animation.addEventListener('error', finished);
    return () => animation.destroy();
  }, [source]);

  return (
    <View style={style} pointerEvents="none">
      <div ref={box} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
