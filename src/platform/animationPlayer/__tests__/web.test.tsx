/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

import { OneShotAnimation } from '@/platform/animationPlayer/index.web';

/**
 * Frames 0 to 90 at 60 per second describe 1.5 seconds with no layers to draw. The tests don't
 * wait for that time; they fire the player's events themselves.
 */
const BURST = { v: '5.7.0', fr: 60, ip: 0, op: 90, w: 1080, h: 1920, layers: [] };

/** Plays the burst, its box drawn as a page element. */
function play() {
  const onFinish = jest.fn();
  const view = render(<OneShotAnimation source={BURST} onFinish={onFinish} />, {
    // The test renderer has no page elements, so the ref would be null, and the component would
    // then report the end at once without loading an animation.
    createNodeMock: () => document.createElement('div'),
  });
  const animation: AnimationItem | undefined = jest.mocked(lottie.loadAnimation).mock.results[0]?.value;
  return { onFinish, view, animation };
}

describe('OneShotAnimation on the web', () => {
  // Both events must lead to `onFinish`: a caller waiting for the end would otherwise hang on an
  // animation that cannot be drawn.
  it.each([
    ['played through', (animation: AnimationItem) => animation.triggerEvent('complete', { type: 'complete', direction: 1 })],
    ['failed to load or draw', (animation: AnimationItem) => animation.triggerEvent('error', undefined)],
  ])('reports the end once the animation has %s', (_case, fire) => {
    const { onFinish, animation } = play();
    expect(onFinish).not.toHaveBeenCalled();

    if (animation) fire(animation);

    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops the animation when it leaves the screen before the end', () => {
    const { onFinish, view, animation } = play();
    // Unmounting runs the effect's cleanup, which destroys the player without reporting an end.
    view.unmount();

    expect(animation?.destroy).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
