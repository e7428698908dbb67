/*
 * Draws the fixed introduction on the home screen: a round badge, a heading, a sentence and a card
 * of steps. It takes no props and keeps no state; the card's rows are mapped from one constant
 * list. IndexScreen puts it inside a scroll view, so it may grow taller than the space above the
 * action buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { width } from '@/common/metrics';
import { colors, text, withAlpha } from '@/common/theme';
import { Icon, type IconName } from '@/platform/icons';

/**
 * Rows appear in this order. The icon name is also the row's React key, so two steps must not
 * share an icon. The text field here is the wording shown, unlike the imported text, which holds
 * font sizes.
 */
const STEPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'camera-outline', text: 'Take a selfie or choose a photo' },
  { icon: 'sparkles-outline', text: "Select a hairstyle you'd like to try" },
  { icon: 'image-outline', text: 'Get your AI-generated hairstyle makeover!' },
];

/** The home screen's introduction: what the app does, in three steps. */
export function WelcomeSection() {
  // The explicit levels place the card's heading (3) under the section's (2).
  return (
    <View style={styles.section}>
      <View style={styles.badge}>
        <Icon name="cut-outline" size={40} color={colors.white} />
      </View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        AI Hairstyle Makeover
      </Text>
      <Text style={styles.intro}>
        Try on new hairstyles with AI! Upload a selfie and see how you&apos;d look with different styles.
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardHeading} accessibilityRole="header" aria-level={3}>
          How it works:
        </Text>
        {STEPS.map((step) => (
          <View key={step.icon} style={styles.step}>
            <Icon name={step.icon} size={32} color={colors.accentLight} />
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Line heights borrow title sizes, so changing text.title1 or text.title2 also changes the spacing
 * of the intro and the steps. In a step, flex: 1 makes long text wrap beside its icon instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  heading: { color: colors.white, fontSize: text.title1, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  intro: {
    color: colors.white,
    fontSize: text.callout,
    lineHeight: text.title1,
    textAlign: 'center',
    opacity: 0.9,
    marginBottom: 28,
  },
  card: {
    width: width(500 / 6),
    backgroundColor: colors.glass,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withAlpha(colors.accentLight, 0.15),
    padding: 20,
    gap: 18,
  },
  cardHeading: { color: colors.accentLight, fontSize: text.title2, fontWeight: '700' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  stepText: { flex: 1, color: colors.white, fontSize: text.callout, lineHeight: text.title2 },
});
