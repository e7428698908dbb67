/*
 * Checks when a tap closes the sheet: only beside the panel, and only after the platform has
 * reported it open. `renderModal` mounts it with fixed screen metrics, `finishOpening` sends the
 * `show` event that a test otherwise never gets, and the taps that follow are judged by the calls
 * to `onClose`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomModal } from '@/common/CustomModal';
import { SafeAreaProvider } from '@/platform/safeArea';

/**
 * The first render and each later one build the same tree around the same mock. React therefore
 * keeps the modal and its state when `setVisible` is called, and the calls to `onClose` add up
 * over a whole test.
 */
function renderModal(visible: boolean) {
  const onClose = jest.fn();
  const modal = (isVisible: boolean) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } }}
    >
      <CustomModal visible={isVisible} onClose={onClose} accessibilityLabel="Sheet">
        <Text>Inside the panel</Text>
      </CustomModal>
    </SafeAreaProvider>
  );
  const view = render(modal(visible));
  return { onClose, setVisible: (isVisible: boolean) => view.rerender(modal(isVisible)) };
}

// Assistive technology stays inside the panel, so the backdrop is hidden from it.
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
/** The platform reports that the dialog has finished coming in. */
const finishOpening = () => act(() => fireEvent(screen.getByText('Inside the panel'), 'show'));

describe('CustomModal', () => {
  it('closes on a tap on the backdrop once it has come in, and ignores a tap inside the panel', async () => {
    const { onClose } = renderModal(true);
    finishOpening();

    // Tapped first, while the count is still 0, so the single call expected at the end can only
    // come from the backdrop.
    await userEvent.press(screen.getByText('Inside the panel'));
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on the backdrop while it is still coming in, each time it is shown', async () => {
    const { onClose, setVisible } = renderModal(true);

    // The second tap of the double tap that opened it.
    await userEvent.press(backdrop());
    expect(onClose).not.toHaveBeenCalled();

    // The second showing gets no `show` event before its first tap, so that tap must be ignored
    // too. The count stays at 0 until `finishOpening`, and then one tap brings it to exactly 1.
    setVisible(false);
    setVisible(true);
    await userEvent.press(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    finishOpening();
    await userEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderModal(false);
    expect(screen.queryByText('Inside the panel')).toBeNull();
  });
});
