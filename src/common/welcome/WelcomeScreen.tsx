import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Button, MIN_TOUCH_SIZE } from '@/common/Button';
import { negative, padTo, sum } from '@/common/metrics';
import { useRouter } from '@/common/navigation';
import { colors, spacing, text } from '@/common/theme';
import { useMotionPhase } from '@/common/useMotionPhase';
import { websiteAddress } from '@/common/website';
import { browser } from '@/platform/browser';
import { Gradient } from '@/platform/gradient';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';
import { logger } from '@/platform/logger';
import { MovingView, type Movement } from '@/platform/motion';
import { pageTakeover } from '@/platform/pageTakeover';
import { storage, STORAGE_KEYS } from '@/platform/storage';

import { nextPosition, SLIDE_PERIOD_MS, slideTransform } from './slideshow';
import { WelcomePicture } from './WelcomePicture';

export const WELCOME_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/gorgeous-layered-waves-illuminate.webp'),
  require('../../../assets/images/radiant-wavy-red-locks.webp'),
  require('../../../assets/images/chic-curls-perfect-bob.webp'),
  require('../../../assets/images/golden-waves-and-whispers.webp'),
];

const REST = slideTransform(0);
const END = slideTransform(1);

// Each picture grows and slides once while it shows, starting afresh with the next.
const SLIDE_MOVEMENT: Movement = {
  from: 0,
  steps: [{ to: 1, durationMs: SLIDE_PERIOD_MS, easing: 'linear' }],
  isEndless: false,
  rest: 0,
  transforms: [
    { property: 'scale', input: [0, 1], output: [REST.scale, END.scale] },
    { property: 'translateY', input: [0, 1], output: [REST.translateY, END.translateY] },
  ],
};

type ConsentPage = 'privacy' | 'terms';

const LINK_FAILURES = {
  privacy: 'Failed to open privacy policy:',
  terms: 'Failed to open terms:',
} as const satisfies Record<ConsentPage, string>;

/** Moves the slideshow on every period; the picture's movement restarts at each change. */
function useSlideshow() {
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setPosition((current) => nextPosition(current, WELCOME_PICTURES.length)), SLIDE_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  return { position, picture: WELCOME_PICTURES[position] };
}

function ConsentLink({ label, page }: { label: string; page: ConsentPage }) {
  const open = () => {
    browser.open(websiteAddress(page)).catch((error: unknown) => logger.warn(LINK_FAILURES[page], error));
  };
  // A button to assistive technology: react-native-web follows a "link" from the keyboard only when it
  // is an anchor with an address, which would leave the opening to the browser instead of the app.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.linkArea}>
      {({ pressed }) => <Text style={[styles.consent, styles.link, pressed && styles.linkPressed]}>{label}</Text>}
    </Pressable>
  );
}

export function WelcomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useScreenFocus(title);
  const { position, picture } = useSlideshow();
  const phase = useMotionPhase();

  const handleContinue = useCallback(async () => {
    try {
      await storage.setItem(STORAGE_KEYS.hasLaunched, 'true');
    } catch (error) {
      logger.error('Error saving first launch status:', error);
    }
    router.replace('/(tabs)');
  }, [router]);

  // On the web welcome is the app's from here, and the page may have answered a "Continue" that came
  // while the app was taking welcome over.
  useEffect(() => {
    pageTakeover.takeOver();
    return pageTakeover.subscribeContinue(() => void handleContinue());
  }, [handleContinue]);

  return (
    <View style={styles.screen}>
      <MovingView
        movement={SLIDE_MOVEMENT}
        phase={phase}
        restartKey={position}
        testID="welcome-picture"
        style={StyleSheet.absoluteFill}
      >
        <WelcomePicture source={picture} position={position} />
      </MovingView>
      <Gradient colors={colors.welcomeGradient} style={StyleSheet.absoluteFill} />
      <View style={[styles.panel, { paddingBottom: sum(insets.bottom, spacing[32]) }]}>
        <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
          Tressora
        </Text>
        <Text style={styles.subtitle}>AI Hairstyle Try-On</Text>
        <Button
          label="Continue"
          variant="accent"
          onPress={handleContinue}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
        {/* A wrapping row of short pieces rather than nested texts, so that each link has its own
            touch area and the sentence still breaks between phrases, not after a lone word. */}
        <View style={styles.consentLine}>
          <Text style={styles.consent}>By continuing to use Tressora, </Text>
          <Text style={styles.consent}>you agree to our </Text>
          <ConsentLink label="Privacy Policy" page="privacy" />
          <Text style={styles.consent}> and </Text>
          <View style={styles.nowrap}>
            <ConsentLink label="Terms of Use" page="terms" />
            <Text style={styles.consent}>.</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const CONSENT_LINE_HEIGHT = text.headline;
// Grows each link's touch area to a button's least height around its line of text.
const LINK_SLOP = padTo(MIN_TOUCH_SIZE, CONSENT_LINE_HEIGHT);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: spacing[24],
  },
  title: { color: colors.white, fontSize: text.display, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: colors.white, fontSize: text.title2, marginTop: spacing[6], textAlign: 'center' },
  button: { alignSelf: 'stretch', minHeight: 52, borderRadius: 30, marginTop: spacing[32], paddingVertical: spacing[16] },
  buttonLabel: { fontSize: text.headline, fontWeight: '700' },
  consentLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing[20],
  },
  consent: { color: colors.white, fontSize: text.caption, lineHeight: CONSENT_LINE_HEIGHT, textAlign: 'center' },
  nowrap: { flexDirection: 'row', alignItems: 'center' },
  // The negative margins keep the line as tall as its text.
  linkArea: { paddingVertical: LINK_SLOP, marginVertical: negative(LINK_SLOP) },
  link: { color: colors.accentLight, fontWeight: '700', textDecorationLine: 'underline' },
  linkPressed: { color: colors.accentLightPressed },
});
