/*
 * Checks how a hairstyle tile and a colour row look and are announced, chosen or not. Each table
 * row names the features that must be visible; the test probes the rendered item for all known
 * features and compares the two sets. An unexpected feature therefore fails as surely as a missing
 * one. The radio role and its checked state are tested beside the looks, so the two cannot drift
 * apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/common/theme';
import { Icon } from '@/platform/icons';
import { findHairColor, findHairstyle, type HairColor, type Hairstyle } from '@/selector/catalogue';
import { HairColorItem } from '@/selector/HairColorItem';
import { HairstyleItem } from '@/selector/HairstyleItem';

type Feature = 'badge' | 'accentBorder' | 'accentName' | 'boldName' | 'cross' | 'check';

/**
 * Merges a style given as an array or nested arrays into one object, with later entries winning,
 * so a probe sees the value that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Finds icons by component type and reads their name prop, as an icon has no text to query. With
 * no icon rendered the list is empty and the cross and check probes give false.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => (icon.props as { name: string }).name);

/** Whether the drawn item shows each feature, read where a person would see it. */
const FEATURES: Record<Feature, (name: string) => boolean> = {
  // Drawn, though kept from screen readers: the tile's name says the same.
  badge: () => screen.queryByText('CUSTOM', { includeHiddenElements: true }) !== null,
  // An unselected tile may have no frame at all, so the query must tolerate null. Width and colour
  // are both required: a frame with another border does not count.
  accentBorder: () => {
    const frame = screen.queryByTestId('tile-frame');
    return frame !== null && flat(frame).borderWidth === 2 && flat(frame).borderColor === colors.accent;
  },
  // The light accent reads on black; the other names stay grey or white.
  accentName: (name) => flat(screen.getByText(name)).color === colors.accentLight,
  boldName: (name) => flat(screen.getByText(name)).fontWeight === '700',
  cross: () => iconNames().includes('cross'),
  check: () => iconNames().includes('check'),
};

/**
 * Takes the id first and the selection later, because the table's expressions run while tests are
 * being collected, before any rendering is possible. The test supplies isSelected and so triggers
 * the render. The returned name lets the probes find the item's text.
 */
const tile = (id: string) => (isSelected: boolean) => {
  const item = findHairstyle(id) as Hairstyle;
  render(<HairstyleItem item={item} isInView isSelected={isSelected} isTabStop onSelect={jest.fn()} />);
  return item.name;
};
const row = (id: string) => (isSelected: boolean) => {
  const item = findHairColor(id) as HairColor;
  render(<HairColorItem item={item} isSelected={isSelected} isTabStop onSelect={jest.fn()} />);
  return item.name;
};

describe('the tiles of the strip and the rows of the colour list', () => {
  it.each`
    item                 | draw                   | isSelected | shows
    ${'the Custom tile'} | ${tile('custom')}      | ${false}   | ${['badge']}
    ${'the Custom tile'} | ${tile('custom')}      | ${true}    | ${['badge', 'accentBorder', 'accentName', 'boldName']}
    ${'another tile'}    | ${tile('bob-haircut')} | ${true}    | ${['accentBorder', 'accentName', 'boldName']}
    ${'another tile'}    | ${tile('bob-haircut')} | ${false}   | ${[]}
    ${'the "As is" row'} | ${row('default')}      | ${true}    | ${['cross', 'check', 'boldName']}
    ${'the "As is" row'} | ${row('default')}      | ${false}   | ${['cross']}
    ${'a colour row'}    | ${row('red')}          | ${true}    | ${['check', 'boldName']}
    ${'a colour row'}    | ${row('red')}          | ${false}   | ${[]}
  `('$item, chosen $isSelected, shows $shows and is announced as such', ({ draw, isSelected, shows }) => {
    const name = (draw as (isSelected: boolean) => string)(isSelected as boolean);

    // Runs every probe on the rendered item. For the unchosen Custom tile only the badge probe
    // holds, leaving ['badge']; for an unchosen ordinary tile the list must come out empty.
    const shown = (Object.keys(FEATURES) as Feature[]).filter((feature) => FEATURES[feature](name));
    expect(shown.sort()).toEqual([...(shows as Feature[])].sort());
    const choice = screen.getByRole('radio', { name });
    if (isSelected) expect(choice).toBeChecked();
    else expect(choice).not.toBeChecked();
  });
});
