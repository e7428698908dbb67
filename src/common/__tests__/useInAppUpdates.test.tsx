/*
 * Covers the in-app update path in three layers: the pure choice of update kind, the check that
 * asks the platform and starts an update, and the hook that runs this check from a screen. The
 * platform's `check` and `start` are replaced by spies, so no real update is asked for. The rule
 * throughout is that updating stays in the background: a failure is logged, not thrown, and the
 * screen draws without waiting.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decideUpdate, runUpdateCheck } from '@/common/updateCheck';
import { useInAppUpdates } from '@/common/useInAppUpdates';
import { updates, type UpdateCheck } from '@/platform/updates';
import { logs, logsFor } from '@test/log';

function Shell() {
  useInAppUpdates();
  return <Text>home screen</Text>;
}

describe('update decision', () => {
  it.each`
    isAvailable | isImmediateAllowed | kind
    ${false}    | ${false}           | ${undefined}
    ${false}    | ${true}            | ${undefined}
    ${true}     | ${true}            | ${'immediate'}
    ${true}     | ${false}           | ${'flexible'}
  `('available $isAvailable, immediate allowed $isImmediateAllowed: $kind', ({ isAvailable, isImmediateAllowed, kind }) => {
    expect(decideUpdate({ isAvailable, isImmediateAllowed })).toBe(kind);
  });
});

describe('update check', () => {
  it('starts nothing and logs nothing when no update is available', async () => {
    // Immediate is allowed here on purpose: availability alone must decide that nothing starts.
    jest.spyOn(updates, 'check').mockResolvedValue({ isAvailable: false, isImmediateAllowed: true });
    const start = jest.spyOn(updates, 'start');

    await runUpdateCheck();

    expect(start).not.toHaveBeenCalled();
    expect(logs()).toEqual([]);
  });

  it.each(['check', 'start'] as const)('logs a failing %s and goes on', async (step) => {
    const failure = new Error(`${step} refused`);
    jest.spyOn(updates, 'check').mockResolvedValue({ isAvailable: true, isImmediateAllowed: true });
    // For 'check' this replaces the answer set just above; for 'start' that answer stays, so the
    // run gets as far as starting.
    jest.spyOn(updates, step).mockRejectedValue(failure);

    await expect(runUpdateCheck()).resolves.toBeUndefined();

    expect(logsFor('Update check failed:')).toEqual([{ level: 'warn', label: 'Update check failed:', values: [failure] }]);
  });

  it('runs once for the screen and does not hold it up', async () => {
    let answer: (check: UpdateCheck) => void = () => {};
    // The promise stays pending until the test calls `answer`, which lets it look at the screen
    // while the check is still open.
    const check = jest.spyOn(updates, 'check').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const start = jest.spyOn(updates, 'start').mockResolvedValue();

    render(<Shell />);
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    // Draws the same mounted component again; the call counts below show that this asks for no
    // second check.
    screen.rerender(<Shell />);

    answer({ isAvailable: true, isImmediateAllowed: false });
    await waitFor(() => expect(start).toHaveBeenCalledWith('flexible'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
