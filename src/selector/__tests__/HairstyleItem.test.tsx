/*
 * Renders one tile for an ordinary look and for the custom one, and checks that the radio button
 * is named by the look's name while the badge stays outside it.
 */
import { render, screen, within } from '@testing-library/react-native';

import { findHairstyle } from '@/selector/catalogue';
import { HairstyleItem } from '@/selector/HairstyleItem';

describe('HairstyleItem', () => {
  it.each`
    id             | name           | hasBadge
    ${'custom'}    | ${'Custom'}    | ${true}
    ${'wavy-hair'} | ${'Wavy Hair'} | ${false}
  `('shows $name as a choice named by its name alone, badged: $hasBadge', ({ id, name, hasBadge }) => {
    const item = findHairstyle(id);
    // Fails with the missing id if the catalogue loses it, and narrows the type for the render
    // below.
    if (!item) throw new Error(`no hairstyle ${id}`);
    render(<HairstyleItem item={item} isInView isSelected={false} isTabStop onSelect={jest.fn()} />);

    const button = screen.getByRole('radio', { name });
    expect(within(button).getByText(name)).toBeOnTheScreen();
    // Hidden elements are included, so this proves that the badge is not inside the button at all.
    expect(within(button).queryByText('CUSTOM', { includeHiddenElements: true })).toBeNull();
    // The badge is drawn over the frame but kept from screen readers, which hear the name.
    expect(screen.queryAllByText('CUSTOM', { includeHiddenElements: true })).toHaveLength(hasBadge ? 1 : 0);
    expect(screen.queryByText('CUSTOM')).toBeNull();
  });
});
