import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HAS_LAUNCHED_KEY } from '@/common/launch/launchDecision';
import { size } from '@/common/metrics';
import { useRouter } from '@/common/navigation';
import { colors, text, withAlpha } from '@/common/theme';
import { useReducedMotion } from '@/common/useReducedMotion';
import { websiteAddress } from '@/common/website';
import { browser } from '@/platform/browser';
import { Gradient } from '@/platform/gradient';
import { useScreenFocus } from '@/platform/screenFocus';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';

import { nextPosition, SLIDE_PERIOD_MS, slideTransform } from './slideshow';

export const WELCOME_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/gorgeous-layered-waves-illuminate.jpg'),
  require('../../../assets/images/radiant-wavy-red-locks.jpg'),
  require('../../../assets/images/chic-curls-perfect-bob.jpg'),
  require('../../../assets/images/golden-waves-and-whispers.jpg'),
];

const GRADIENT = ['transparent', 'rgba(0, 0, 0, 0.4)', withAlpha(colors.accentDark, 0.9)] as const;

const REST = slideTransform(0);
const END = slideTransform(1);

type ConsentPage = 'privacy' | 'terms';

const LINK_FAILURES: Record<ConsentPage, string> = {
  privacy: 'Failed to open privacy policy:',
  terms: 'Failed to open terms:',
};

/** Moves the slideshow on every period, and restarts the picture's movement at each change. */
function useSlideshow(isMotionReduced: boolean) {
  const [position, setPosition] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setInterval(() => setPosition((current) => nextPosition(current, WELCOME_PICTURES.length)), SLIDE_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    progress.setValue(0);
    if (isMotionReduced) return undefined;
    const movement = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_PERIOD_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    movement.start();
    return () => movement.stop();
  }, [position, progress, isMotionReduced]);

  const transform = useMemo(
    () => [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [REST.scale, END.scale] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [REST.translateY, END.translateY] }) },
    ],
    [progress],
  );
  return { picture: WELCOME_PICTURES[position], transform };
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
  const isMotionReduced = useReducedMotion();
  const { picture, transform } = useSlideshow(isMotionReduced);

  const handleContinue = async () => {
    try {
      await storage.setItem(HAS_LAUNCHED_KEY, 'true');
    } catch (error) {
      logger.error('Error saving first launch status:', error);
    }
    router.replace('/(tabs)');
  };

  return (
    <View style={styles.screen}>
      <Animated.Image
        testID="welcome-picture"
        source={picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={[StyleSheet.absoluteFill, styles.picture, { transform }]}
      />
      <Gradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={[styles.panel, { paddingBottom: insets.bottom + size(32) }]}>
        <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
          Tressora
        </Text>
        <Text style={styles.subtitle}>AI Hairstyle Try-On</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={handleContinue}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonLabel}>Continue</Text>
        </Pressable>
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
// Grows each link's touch area to 44 units high around its line of text.
const LINK_SLOP = Math.max(0, (44 - CONSENT_LINE_HEIGHT) / 2);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: size(24),
  },
  title: { color: colors.white, fontSize: text.display, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: colors.white, fontSize: text.title2, marginTop: size(6), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    backgroundColor: colors.accentStrong,
    borderRadius: 30,
    marginTop: size(32),
    paddingVertical: size(16),
  },
  buttonPressed: { backgroundColor: colors.accentStrongPressed },
  buttonLabel: { color: colors.white, fontSize: text.headline, fontWeight: '700' },
  consentLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: size(20),
  },
  consent: { color: colors.white, fontSize: text.caption, lineHeight: CONSENT_LINE_HEIGHT, textAlign: 'center' },
  nowrap: { flexDirection: 'row', alignItems: 'center' },
  // The negative margins keep the line as tall as its text.
  linkArea: { paddingVertical: LINK_SLOP, marginVertical: -LINK_SLOP },
  link: { color: colors.accentLight, fontWeight: '700', textDecorationLine: 'underline' },
  linkPressed: { color: colors.accentLightPressed },
});
