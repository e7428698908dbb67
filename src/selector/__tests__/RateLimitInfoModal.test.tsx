/*
 * Renders the rate-limit notice with a jest mock as its close callback and checks it through
 * roles, labels and text, as a screen reader would meet it. Both ways of closing must call that
 * callback once. The notice stays empty unless it is visible and also has a record to show.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { RateLimitInfoModal } from '@/selector/RateLimitInfoModal';
import type { RateLimitDetails } from '@/service';

/**
 * With limit 1 and remaining 0 the usage sentence must read "1 of 1", since used is limit minus
 * remaining.
 */
const details: RateLimitDetails = { limit: 1, remaining: 0, resetMinutes: 59 };

function renderNotice(visible: boolean, rateLimitDetails: RateLimitDetails | null) {
  const onClose = jest.fn();
  render(<RateLimitInfoModal visible={visible} onClose={onClose} rateLimitDetails={rateLimitDetails} />);
  return onClose;
}

describe('RateLimitInfoModal', () => {
  it('shows the figures of the refusal and closes on "OK"', async () => {
    const onClose = renderNotice(true, details);

    expect(screen.getByRole('header', { name: 'Rate Limit Information' })).toBeOnTheScreen();
    expect(
      screen.getByText('You have used 1 of 1 requests for the current period. Your limit will reset in 59 minutes.'),
    ).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back button', () => {
    const onClose = renderNotice(true, details);
    // Fires the modal's onRequestClose handler, which React Native calls for the Android back
    // button, so this path skips the "OK" button entirely.
    fireEvent(screen.getByLabelText('Rate Limit Information'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden', false, details],
    ['without a record', true, null],
  ])('shows nothing while %s', (_case, visible, rateLimitDetails) => {
    renderNotice(visible, rateLimitDetails);
    expect(screen.queryByText('Rate Limit Information')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});
