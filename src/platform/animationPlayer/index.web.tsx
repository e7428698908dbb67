import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { OneShotAnimationProps } from './types';

export type { OneShotAnimationProps } from './types';

type Player = Parameters<NonNullable<Parameters<typeof DotLottieReact>[0]['dotLottieRefCallback']>>[0];

// The player's renderer is a wasm file that it would otherwise fetch from a CDN; the export serves
// the copy from the installed package instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the wasm file is an asset, not a module
const wasm: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
if (typeof wasm === 'string') setWasmUrl(new URL(wasm, window.location.href).toString());

const LAYOUT: { fit: 'cover'; align: [number, number] } = { fit: 'cover', align: [0.5, 0.5] };

export function OneShotAnimation({ source, style, onFinish }: OneShotAnimationProps) {
  const [player, setPlayer] = useState<Player>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);

  useEffect(() => {
    if (!player) return;
    const finished = () => onFinish();
    player.addEventListener('complete', finished);
    player.addEventListener('loadError', finished);
    return () => {
      player.removeEventListener('complete', finished);
      player.removeEventListener('loadError', finished);
    };
  }, [player, onFinish]);

  return (
    <View style={style} pointerEvents="none">
      <DotLottieReact
        data={data}
        autoplay
        loop={false}
        layout={LAYOUT}
        dotLottieRefCallback={setPlayer}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
