/*
 * Renders screens under an app config whose accent is teal instead of the default violet, then
 * reads colours off the drawn elements. Expected values come from `accentShades` and
 * `fillForWhiteText` applied to the same teal, so a component with a fixed violet fails here,
 * while a mistake in the shade formulas would pass. `show` has to be awaited before anything is
 * queried.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { accentShades, fillForWhiteText } from '@/common/theme';
import brand from '@/common/theme/brand.json';
import { WelcomeScreen } from '@/common/welcome/WelcomeScreen';
import { ActionButtons } from '@/home/ActionButtons';
import { WelcomeSection } from '@/home/WelcomeSection';
import { Gradient } from '@/platform/gradient';
import { SafeAreaProvider } from '@/platform/safeArea';
import { CustomPromptModal } from '@/selector/CustomPromptModal';
import { HairstyleItem } from '@/selector/HairstyleItem';
import { ProcessingOverlay } from '@/selector/ProcessingOverlay';
import { TermsModal } from '@/selector/TermsModal';

// A deployment's own accent, as the app config hands it over: a teal far from the default violet.
const ACCENT = '#0f766e';

// Jest lifts this call above the imports, so the mock is in place however early a module reads the
// config. The teal is written out again here and must stay equal to `ACCENT`, or the screens and
// the expected shades part ways.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: { expoConfig?: Record<string, unknown> } }>('expo-constants');
  // The rest of the real config survives, but `extra` is replaced whole, so other settings kept
  // there are absent in these tests.
  const expoConfig = { ...actual.default.expoConfig, extra: { colors: { primary: '#0f766e' } } };
  return { __esModule: true, default: { ...actual.default, expoConfig } };
});

const shades = accentShades(ACCENT);
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } };

async function show(element: ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  // The icon font arrives a moment later.
  await act(async () => {
    // Awaiting a resolved promise lets callbacks already queued run inside `act`. It needs no
    // timer, so it works while the clock is faked.
    await Promise.resolve();
  });
}

type Painted = { color?: string; borderColor?: string; backgroundColor?: string };

/**
 * Flattening merges nested style arrays, later entries winning; an element without a style gives
 * an empty object, so searches over whole trees can read any node.
 */
const styleOf = (element: { props: { style?: unknown } }): Painted =>
  (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) as Painted | undefined) ?? {};

/** The colours an icon or spinner is drawn in, wherever it sits below `element`. */
function drawnColors(element: ReturnType<typeof screen.getByTestId>): unknown[] {
  // A colour may arrive as a `color` prop or inside the style, so both are gathered and the
  // missing ones dropped.
  return [element, ...element.findAll(() => true)].flatMap((node) => [node.props.color, styleOf(node).color]).filter(Boolean);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a configured accent colour', () => {
  it('is not the default one, so that finding its shades means the setting reached the screen', () => {
    expect(shades).not.toEqual(accentShades(brand.defaultAccent));
  });

  it('fills the welcome screen\'s "Continue" and colours its links', async () => {
    await show(<WelcomeScreen />);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: shades.strong });
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ color: shades.light });
    expect(screen.getByText('Terms of Use')).toHaveStyle({ color: shades.light });
  });

  it("leaves the welcome pictures' veil in its own deep purple", async () => {
    await show(<WelcomeScreen />);
    // Written as literals rather than taken from `shades`, so a veil that began to follow the
    // accent would fail. The query also throws unless exactly one gradient is drawn.
    expect(screen.UNSAFE_getByType(Gradient).props.colors).toEqual([
      'transparent',
      'rgba(0, 0, 0, 0.4)',
      'rgba(76, 29, 149, 0.9)',
    ]);
  });

  it("fills home's buttons and colours its arrow and the light accents of its panel", async () => {
    await show(
      <>
        <WelcomeSection />
        <ActionButtons onTakePhoto={jest.fn()} onPickImage={jest.fn()} loading={false} />
      </>,
    );
    for (const name of ['Camera', 'Gallery']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ backgroundColor: shades.strong });
    }
    expect(drawnColors(screen.getByTestId('bouncing-arrow'))).toContain(ACCENT);
    expect(screen.getByText('How it works:')).toHaveStyle({ color: shades.light });
  });

  it('marks the chosen tile, its name and the custom badge', async () => {
    const item = { id: 'custom', name: 'Custom', image: { uri: 'custom.png' }, isCustom: true };
    await show(<HairstyleItem item={item} isInView isSelected isTabStop onSelect={jest.fn()} />);
    const tile = screen.getByRole('radio', { name: 'Custom' });
    // One border can match several times, on a component and on the view it renders, hence "more
    // than none" instead of an exact count.
    const framed = tile.findAll((node) => styleOf(node).borderColor === ACCENT);
    expect(framed.length).toBeGreaterThan(0);
    expect(within(tile).getByText('Custom')).toHaveStyle({ color: shades.light });
    // Queries may skip elements hidden from accessibility, so the badge's text is asked for with
    // those included. The fill is expected two levels above the text; a wrapper added between them
    // breaks this lookup.
    expect(screen.getByText('CUSTOM', { includeHiddenElements: true }).parent?.parent).toHaveStyle({
      backgroundColor: fillForWhiteText(ACCENT),
    });
  });

  it("spins and fills the processing overlay's progress in it", async () => {
    await show(<ProcessingOverlay isProcessing isCompleted={false} />);
    // The faked clock has to reach the exact "5%" text searched for below, so a change to the
    // progress timing means changing both.
    act(() => jest.advanceTimersByTime(3000));
    // Climbs from the label to a container that also holds the bar, then searches down. If a
    // parent is missing, `fill` is undefined and the expectation fails.
    const fill = screen
      .getByText('Processing image... 5%')
      .parent?.parent?.findAll((node) => styleOf(node).backgroundColor === ACCENT);
    expect(fill?.length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ACCENT);
  });

  it('fills "Apply" in the custom sheet and "Agree" in the consent dialog', async () => {
    await show(
      <>
        <CustomPromptModal visible onSubmit={jest.fn()} onCancel={jest.fn()} />
        <TermsModal visible onAccept={jest.fn()} onCancel={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Apply' })).toHaveStyle({ backgroundColor: shades.strong });
    expect(screen.getByRole('button', { name: 'Agree' })).toHaveStyle({ backgroundColor: fillForWhiteText(ACCENT) });
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ color: ACCENT });
  });
});
