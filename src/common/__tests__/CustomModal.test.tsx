import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomModal } from '@/common/CustomModal';
import { SafeAreaProvider } from '@/platform/safeArea';

function renderModal(visible: boolean) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } }}
    >
      <CustomModal visible={visible} onClose={onClose} accessibilityLabel="Sheet">
        <Text>Inside the panel</Text>
      </CustomModal>
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('CustomModal', () => {
  it('closes on a tap on the backdrop and ignores a tap inside the panel', async () => {
    const onClose = renderModal(true);

    await userEvent.press(screen.getByText('Inside the panel'));
    expect(onClose).not.toHaveBeenCalled();

    // Assistive technology stays inside the panel, so the backdrop is hidden from it.
    await userEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderModal(false);
    expect(screen.queryByText('Inside the panel')).toBeNull();
  });
});
