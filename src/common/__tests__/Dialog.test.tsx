/*
 * Checks how two dialogs take turns through the record of leaving dialogs that they share.
 * `renderPair` mounts both and returns a function that changes which are asked to be visible;
 * `isShown` then tells which are really drawn. The two can differ, since a dialog waits while
 * another is on its way out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog, DIALOG_LEAVING_MS } from '@/common/Dialog';

function renderPair(first: boolean, second: boolean) {
  // Both dialogs stay mounted and only `visible` changes. Removing one instead would run its
  // effect's cleanup, which ends its leaving at once, and there would be no wait to test.
  const pair = (isFirstVisible: boolean, isSecondVisible: boolean) => (
    <>
      <Dialog visible={isFirstVisible} label="First">
        <Text>first</Text>
      </Dialog>
      <Dialog visible={isSecondVisible} label="Second">
        <Text>second</Text>
      </Dialog>
    </>
  );
  const view = render(pair(first, second));
  return (isFirstVisible: boolean, isSecondVisible: boolean) => view.rerender(pair(isFirstVisible, isSecondVisible));
}

const isShown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Dialog', () => {
  it('comes in only once the dialog before it has gone, so that the two never cross-fade', () => {
    const show = renderPair(true, false);

    show(false, false);
    show(false, true);
    expect([isShown('first'), isShown('second')]).toEqual([false, false]);
    // Nothing reports the first dialog as gone, so its timeout has to end the wait: at 299 ms the
    // second is still held back, and the next millisecond lets it in.
    act(() => jest.advanceTimersByTime(DIALOG_LEAVING_MS - 1));
    expect(isShown('second')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown('second')).toBe(true);
  });

  // Each row lists the `[first, second]` visibilities to apply in turn, then what must be drawn
  // with no time passed. In the last row the first dialog is still marked as leaving when it is
  // asked back, but a dialog does not wait for itself.
  it.each<[string, [boolean, boolean][], [boolean, boolean]]>([
    ['when no other dialog is going', [[false, true]], [false, true]],
    [
      'beside one that stays',
      [
        [true, false],
        [true, true],
      ],
      [true, true],
    ],
    [
      'when asked back while it goes',
      [
        [true, false],
        [false, false],
        [true, false],
      ],
      [true, false],
    ],
  ])('comes in at once %s', (_case, steps, expected) => {
    const show = renderPair(false, false);
    for (const [first, second] of steps) show(first, second);
    expect([isShown('first'), isShown('second')]).toEqual(expected);
  });
});
