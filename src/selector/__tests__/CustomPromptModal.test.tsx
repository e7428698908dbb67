/*
 * Tests the custom prompt sheet through what a user can see and press: the field, the counter
 * below it and the buttons. `renderSheet` mounts the sheet with mocked callbacks and hands back a
 * log of their calls and a way to show or hide it. The random source is passed in, so a test can
 * decide which sample "Random" picks.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '@/common/theme';
import { SafeAreaProvider } from '@/platform/safeArea';
import { randomPrompts } from '@/selector/catalogue';
import { CustomPromptModal, INITIAL_PROMPT } from '@/selector/CustomPromptModal';

/**
 * The counter's colour tells the state of the text: GREY for normal or empty, AMBER for close to
 * the limit, RED for over it.
 */
const { textHint: GREY, warning: AMBER, error: RED } = colors;

const metrics = { frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Both callbacks write into the one `calls` array, which is how a test can check the order between
 * them; the mocks alone are used for counting.
 */
function renderSheet(random: () => number = Math.random) {
  const calls: string[] = [];
  const onSubmit = jest.fn((text: string) => calls.push(`submit ${text}`));
  const onCancel = jest.fn(() => calls.push('cancel'));
  // The first render and `setVisible` use the same element tree, so React keeps the component
  // instance, and with it the state, when visibility changes.
  const sheet = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomPromptModal visible={visible} onSubmit={onSubmit} onCancel={onCancel} random={random} />
    </SafeAreaProvider>
  );
  const { rerender } = render(sheet(true));
  return { calls, onSubmit, onCancel, setVisible: (visible: boolean) => rerender(sheet(visible)) };
}

const field = () => screen.getByLabelText('Hairstyle description');
const applyButton = () => screen.getByRole('button', { name: 'Apply' });

describe('CustomPromptModal', () => {
  it('opens pre-filled, ready to apply', () => {
    renderSheet();
    expect(screen.getByRole('header', { name: 'Custom Hairstyle' })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue(INITIAL_PROMPT);
    expect(screen.getByText(`${INITIAL_PROMPT.length} / 2048`)).toBeOnTheScreen();
    expect(applyButton()).toBeEnabled();
  });

  // The limit is 2048 and applies to the raw text: a blank, 2047 letters and a blank make 2049 and
  // are refused, although trimming would leave 2047. The warning begins between 1843 and 1844; 90
  // % of 2048 is 1843.2. Text made of blanks alone is within the limit but still cannot be
  // applied.
  it.each([
    ['1843 characters', 'x'.repeat(1843), GREY, true],
    ['1844 characters', 'x'.repeat(1844), AMBER, true],
    ['2048 characters', 'x'.repeat(2048), AMBER, true],
    ['2049 characters', 'x'.repeat(2049), RED, false],
    ['2048 with surrounding blanks', ` ${'x'.repeat(2046)} `, AMBER, true],
    ['2049 with surrounding blanks', ` ${'x'.repeat(2047)} `, RED, false],
    ['blanks only', ' \n\t ', GREY, false],
    ['nothing', '', GREY, false],
  ])('%s', async (_case, text, color, isApplicable) => {
    const { onSubmit } = renderSheet();
    fireEvent.changeText(field(), text);

    expect(screen.getByText(`${text.length} / 2048`)).toHaveStyle({ color });
    const isTooLong = color === RED;
    expect(field()).toHaveStyle({ borderColor: isTooLong ? RED : colors.transparent });
    expect(screen.queryByText('Prompt exceeds maximum length') !== null).toBe(isTooLong);

    if (isApplicable) expect(applyButton()).toBeEnabled();
    else expect(applyButton()).toBeDisabled();
    // The press is made for disabled cases too, to show that it does not reach `onSubmit`.
    await userEvent.press(applyButton());
    expect(onSubmit).toHaveBeenCalledTimes(isApplicable ? 1 : 0);
  });

  // The field takes 100 characters more than can be applied (2048 + 100), so a text that is too
  // long can be seen and shortened. `type` goes through simulated key input and so meets the
  // field's cap.
  it('refuses a character past 2148', async () => {
    renderSheet();
    fireEvent.changeText(field(), 'x'.repeat(2148));
    await userEvent.type(field(), 'y');
    expect(field()).toHaveDisplayValue('x'.repeat(2148));
  });

  // The emoji is one sign on screen but 5 code units: a surrogate pair (2), a joiner, the female
  // sign and a variation selector. With the space and "wavy" that gives 5 + 1 + 4 = 10.
  it('counts UTF-16 code units', () => {
    renderSheet();
    fireEvent.changeText(field(), '💇‍♀️ wavy');
    expect(screen.getByText('10 / 2048')).toBeOnTheScreen();
  });

  // Trimming affects the two ends only: the line break between the two phrases survives.
  it('hands over the trimmed text, then clears it, then reports the close', async () => {
    const { calls } = renderSheet();
    fireEvent.changeText(field(), '  Shaved sides,\nlong on top \n');

    await userEvent.press(applyButton());

    expect(calls).toEqual(['submit Shaved sides,\nlong on top', 'cancel']);
    expect(field()).toHaveDisplayValue('');
  });

  // The controls are given as functions because the table is built before anything is rendered.
  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' })],
    // Assistive technology stays inside the panel, so the backdrop is hidden from it.
    ['the backdrop', () => screen.getByLabelText('Close', { includeHiddenElements: true })],
  ])('%s clears the text and cancels', async (_case, control) => {
    const { onSubmit, onCancel } = renderSheet();
    // The platform reports that the sheet has come in; a tap beside it counts from then on.
    act(() => fireEvent(field(), 'show'));

    await userEvent.press(control());

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('');
  });

  // With five samples, a draw of 0 gives index 0 and 0.999 gives floor(4.995) = 4. The second 0
  // repeats the first sample, which would fail if the current text were left out of the draw.
  it('"Random" draws uniformly from the sample prompts, the current one included', async () => {
    const draws = [0, 0, 0.999];
    renderSheet(() => draws.shift() ?? 0);
    const random = screen.getByRole('button', { name: 'Random' });

    await userEvent.press(random);
    expect(field()).toHaveDisplayValue(randomPrompts[0]);
    expect(screen.getByText(`${randomPrompts[0].length} / 2048`)).toBeOnTheScreen();

    await userEvent.press(random);
    expect(field()).toHaveDisplayValue(randomPrompts[0]);

    await userEvent.press(random);
    expect(field()).toHaveDisplayValue(randomPrompts[4]);
  });

  // The field cannot be found while the sheet is hidden, so the text has to be held by the
  // component and not by the field.
  it('keeps its text while hidden', () => {
    const { setVisible, onCancel } = renderSheet();
    fireEvent.changeText(field(), 'Braids');

    setVisible(false);
    expect(screen.queryByLabelText('Hairstyle description')).toBeNull();

    setVisible(true);
    expect(field()).toHaveDisplayValue('Braids');
    expect(onCancel).not.toHaveBeenCalled();
  });
});
