/*
 * Renders the result dialog once for each result type and checks the icon, its colour and the
 * width of the card. The expected colours come from the theme, so a change of palette needs no
 * change here.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ResultType } from '@/home/dailyReward';
import { ResultDialogView } from '@/home/RewardDialogs';
import { rewardColors } from '@/common/theme/rewardColors';
import { device } from '@/platform/device';
import { Icon } from '@/platform/icons';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * whose width can be read.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the reward result dialog', () => {
  it.each`
    type         | icon                    | color
    ${'success'} | ${'checkmark-circle'}   | ${rewardColors.success.icon}
    ${'error'}   | ${'alert-circle'}       | ${rewardColors.error.icon}
    ${'info'}    | ${'information-circle'} | ${rewardColors.info.icon}
  `('for $type shows the $icon icon in its colour, on a card no wider than 320', ({ type, icon, color }) => {
    render(
      <ResultDialogView
        visible
        result={{ type: type as ResultType, title: 'Title', message: 'Message', buttonText: 'OK' }}
        onClose={jest.fn()}
      />,
    );

    const card = screen.getByTestId('reward-card');
    expect(within(card).UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, color });
    // The window under test leaves more room than that: the card keeps to its cap.
    expect(device.windowSize().width - 40).toBeGreaterThan(320);
    // The check above gives this one its meaning: in a window 360 wide, 360 - 40 is also 320, and
    // the cap could not be told from the space left.
    expect(flat(card).width).toBe(320);
  });
});
