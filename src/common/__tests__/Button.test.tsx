/*
 * Checks the shared button from outside: its box at rest and held down, its label colour, what it
 * reports to assistive technology and whether a press gets through. `renderButton` mounts it under
 * the name "Go"; `boxStyle` and `labelColor` then read whatever is on the global `screen`, so they
 * need a render first. Tables run the same checks over several variants, and the last test renders
 * its own button because it needs children.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { Button, type ButtonProps, MIN_TOUCH_SIZE, PRESSED_OPACITY } from '@/common/Button';
import { colors } from '@/common/theme';
import { sheetColors } from '@/common/theme/sheetColors';

/** The button's box as drawn while held down, or at rest. */
function boxStyle(isPressed: boolean): ViewStyle {
  // The pressable's own style rule, which it calls with its state.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  // The state is made up here rather than reached by a touch, so both looks can be read at any
  // moment, even from a disabled button that would never become pressed.
  const state: PressableStateCallbackType = { pressed: isPressed, hovered: false };
  // Merges nested style arrays into one object in which later entries win, so the tests compare
  // the values that are finally drawn.
  return StyleSheet.flatten(pressable.props.style(state));
}

const labelColor = () => StyleSheet.flatten(screen.getByText('Go').props.style).color;

/**
 * `props` is spread last and may override the defaults. A case that passed its own `onPress` would
 * leave the returned mock uncalled, and one with another label would not be found by the query for
 * "Go".
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button label="Go" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Go' }) };
}

// `userEvent.press` waits between the start and end of a touch; with fake timers that wait takes
// no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  // Each row gives the case name, the props, the fill at rest, the styles expected while pressed
  // and the label colour. An `undefined` fill or label colour means that the button sets none, as
  // for a plain one.
  it.each<[string, Partial<ButtonProps>, string | undefined, ViewStyle, string | undefined]>([
    ['accent', { variant: 'accent' }, colors.accentStrong, { backgroundColor: colors.accentStrongPressed }, colors.white],
    ['primary', { variant: 'primary' }, colors.accentFill, { opacity: PRESSED_OPACITY }, colors.white],
    ['surface', { variant: 'surface' }, colors.surfaceRaised, { opacity: PRESSED_OPACITY }, colors.textOnPanel],
    ['plain', {}, undefined, { opacity: PRESSED_OPACITY }, undefined],
    [
      "a caller's colour with its pressed shade",
      { color: sheetColors.action, pressedColor: sheetColors.actionPressed },
      sheetColors.action,
      { backgroundColor: sheetColors.actionPressed },
      colors.white,
    ],
    [
      "a caller's colour that dims",
      { color: sheetColors.quiet, pressedOpacity: 0.8 },
      sheetColors.quiet,
      { opacity: 0.8 },
      colors.white,
    ],
  ])('%s: its fill and label at rest, and its look while pressed', async (_, props, fill, pressed, label) => {
    const { onPress, button } = renderButton(props);

    expect(boxStyle(false).backgroundColor).toBe(fill);
    expect(boxStyle(false).opacity).toBeUndefined();
    // Only the keys named in the row are compared, so a row that expects a pressed shade says
    // nothing about the opacity, and the other way round.
    expect(boxStyle(true)).toMatchObject(pressed);
    expect(labelColor()).toBe(label);

    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The empty look of the plain row matches any box, so that row rests on the label colour and on
  // the comparison of the pressed and resting styles.
  it.each<[string, Partial<ButtonProps>, ViewStyle, string | undefined]>([
    ['accent', { variant: 'accent' }, { opacity: 0.5 }, colors.white],
    ['primary', { variant: 'primary' }, { backgroundColor: colors.surfaceHigh }, colors.textMuted],
    ['plain', {}, {}, colors.textDisabled],
  ])('%s, disabled: takes no press, says so, and keeps no pressed look', async (_, props, look, label) => {
    const { onPress, button } = renderButton({ ...props, isDisabled: true });

    expect(button).toBeDisabled();
    expect(boxStyle(false)).toMatchObject(look);
    expect(boxStyle(true)).toEqual(boxStyle(false));
    expect(labelColor()).toBe(label);

    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Busy and disabled both block the press but look different: a disabled accent button drops to
  // opacity 0.5, while a busy one keeps its full fill and sets no opacity.
  it('while busy takes no press and says so, but keeps its look', async () => {
    const { onPress, button } = renderButton({ variant: 'accent', isBusy: true });

    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(boxStyle(false)).toMatchObject({ backgroundColor: colors.accentStrong });
    expect(boxStyle(false).opacity).toBeUndefined();

    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last row sets the caller's `minHeight` of 56 against the 48 of a large button, and the
  // caller's must win. It leaves out `minWidth`, which is therefore not checked there.
  it.each<[string, Partial<ButtonProps>, ViewStyle]>([
    ['a plain button', {}, { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE }],
    ['a large one', { isLarge: true }, { minWidth: MIN_TOUCH_SIZE, minHeight: 48 }],
    ['one whose own style asks for more', { isLarge: true, style: { minHeight: 56 } }, { minHeight: 56 }],
  ])('%s keeps a finger-sized touch area', (_, props, size) => {
    renderButton(props);
    expect(boxStyle(false)).toMatchObject(size);
  });

  it('draws its children in place of the label, and keeps the label as its name', () => {
    render(
      <Button label="Close" onPress={jest.fn()}>
        <View testID="icon" />
      </Button>,
    );
    // The button is found by a name that is drawn nowhere, which shows that the label still
    // reaches assistive technology when an icon takes its place.
    expect(screen.getByRole('button', { name: 'Close' })).toContainElement(screen.getByTestId('icon'));
    expect(screen.queryByText('Close')).toBeNull();
  });
});
