/*
 * Draws the settings page from the state and handlers that useSettings returns; the components
 * here keep no state of their own. Data comes down from the hook into cards, rows and the footer,
 * and a press goes back up through the handler given to that control. The optional parts follow
 * the hook's values: the rating row waits for isReviewAvailable, the usage line replaces a spinner
 * once loading ends, and the ID line needs a defined displayedId. SettingsRow and SocialButton set
 * their accessible names themselves, since their icons carry no text.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, MIN_TOUCH_SIZE } from '@/common/Button';
import { size } from '@/common/metrics';
import { HeaderButton, ScreenHeader } from '@/common/ScreenHeader';
import { colors, spacing, text } from '@/common/theme';
import { ToastSlot } from '@/common/useToast';
import { config } from '@/platform/config';
import { Icon, type IconName } from '@/platform/icons';
import { SafeAreaView } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';

import type { SocialPlatform } from './settingsFlow';
import { usageLine, versionText } from './settingsText';
import { useSettings } from './useSettings';

/** How much of the user ID's end stays in sight when the line is too narrow for all of it. */
const USER_ID_TAIL = 8;

/**
 * Drawn in this order. The platform doubles as the React key and as the argument to openSocial, so
 * it must stay unique in the list, while the label is both the visible caption and the button's
 * accessible name.
 */
const SOCIALS: readonly { platform: SocialPlatform; label: string; icon: IconName }[] = [
  { platform: 'instagram', label: 'Instagram', icon: 'instagram' },
  { platform: 'facebook', label: 'Facebook', icon: 'facebook' },
  { platform: 'x', label: 'X', icon: 'twitter' },
];

/**
 * Groups rows on one rounded surface. Its clip cuts the rows' pressed background to the rounded
 * corners, and for the same reason anything a child draws outside the card's edge is lost.
 */
function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins where both set the same property; without one, the
  // undefined entry is ignored.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * An empty value counts as no value: both the accessible name and the text on the right test it
 * for truthiness, so the two stay in step.
 */
type RowProps = { icon: IconName; label: string; value?: string; onPress: () => void };

/**
 * A full-width button with an icon, a label and an optional current value. The value joins the
 * accessible name after a comma, so label "Language" with value "English" is announced, and found
 * by role, as "Language, English"; a row without a value is named by its label alone.
 */
function SettingsRow({ icon, label, value, onPress }: RowProps) {
  // The label takes the free width through flex: 1, which pushes the value to the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size(22)} color={colors.white} />
      <Text style={styles.rowLabel}>{label}</Text>
      {/* The leading blank keeps label and value two words in the row's text, which the web would
          otherwise run together ("LanguageEnglish") beside the button's name. */}
      {value ? <Text style={styles.rowValue}>{` ${value}`}</Text> : null}
    </Pressable>
  );
}

/**
 * Takes its content as a function of the pressed state, because the feedback belongs to the inner
 * circle alone; a style on the Pressable would tint the caption's area too. The caption lies
 * inside the Pressable, so tapping it works as well.
 */
function SocialButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.social}>
      {({ pressed }) => (
        <>
          <View style={[styles.socialCircle, pressed && styles.socialCirclePressed]}>
            <Icon name={icon} size={size(26)} color={colors.white} />
          </View>
          <Text style={styles.socialLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Lays out the page between a fixed header and a toast slot. The slot sits outside the ScrollView,
 * so a toast keeps its place while the content scrolls.
 */
export function SettingsScreen() {
  // One ref shared by two parties: ScreenHeader attaches it to the title, and useScreenFocus reads
  // it. Without the titleRef prop below, the hook would be left with null.
  const title = useRef<Text>(null);
  useScreenFocus(title);
  // Loading and data are separate values: isCreditsLoading alone picks spinner or text, and
  // credits goes to usageLine whatever it holds, so that function has to cope with an absent or
  // partial record.
  const {
    isReviewAvailable,
    isCreditsLoading,
    credits,
    displayedId,
    isCopied,
    toast,
    hideToast,
    close,
    rateApp,
    shareApp,
    openLanguageSettings,
    openSupport,
    openTerms,
    openPrivacy,
    openSocial,
    copyUserId,
  } = useSettings();

  // The ID is cut into two texts at USER_ID_TAIL. For an ID ending in "6d2f8e1b0a47" the first
  // text ends in "6d2f" and the second is "8e1b0a47"; only the first may shrink, so its ellipsis
  // falls in the middle of the ID. With eight characters or fewer the first slice is empty and the
  // second holds the whole ID.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScreenHeader
        title="Settings"
        titleRef={title}
        left={
          <HeaderButton label="Close" onPress={close}>
            <Icon name="close" size={size(28)} color={colors.white} />
          </HeaderButton>
        }
      />

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Card>
          {isReviewAvailable ? <SettingsRow icon="star-outline" label="Rate app" onPress={rateApp} /> : null}
          <SettingsRow icon="share-2" label="Share app" onPress={shareApp} />
        </Card>

        <View style={styles.usage}>
          {isCreditsLoading ? (
            <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading usage" />
          ) : (
            <Text style={styles.usageText}>{usageLine(credits)}</Text>
          )}
        </View>

        <Card>
          <SettingsRow icon="globe-outline" label="Language" value="English" onPress={openLanguageSettings} />
          <SettingsRow icon="chatbox-ellipses-outline" label="Support" onPress={openSupport} />
          <SettingsRow icon="document-text-outline" label="Terms of Use" onPress={openTerms} />
          <SettingsRow icon="document-text-outline" label="Privacy & Legal" onPress={openPrivacy} />
        </Card>

        <Text style={styles.sectionHeading} accessibilityRole="header" aria-level={2}>
          FOLLOW US ONLINE
        </Text>
        <Card style={styles.socials}>
          {SOCIALS.map(({ platform, label, icon }) => (
            <SocialButton key={platform} icon={icon} label={label} onPress={() => openSocial(platform)} />
          ))}
        </Card>

        <View style={styles.footer}>
          <Text style={styles.footerText}>{versionText(config.get().version)}</Text>
          {displayedId !== undefined ? (
            <View style={styles.userIdLine}>
              {/* One line: when it is too narrow, the middle of the ID gives way and its end stays. */}
              <View style={styles.userId} testID="user-id">
                <Text style={[styles.footerText, styles.userIdStart]} numberOfLines={1} selectable>
                  User ID: {displayedId.slice(0, -USER_ID_TAIL)}
                </Text>
                <Text style={[styles.footerText, styles.userIdEnd]} numberOfLines={1} selectable>
                  {displayedId.slice(-USER_ID_TAIL)}
                </Text>
              </View>
              {/* One control throughout, so that the keyboard's focus stays on it while it says "Copied!". */}
              <Button label="Copy user ID" onPress={copyUserId} style={styles.copyButton}>
                {isCopied ? (
                  <Text style={styles.copied} accessibilityLiveRegion="polite">
                    Copied!
                  </Text>
                ) : (
                  <Icon name="copy-outline" size={size(18)} color={colors.textHint} />
                )}
              </Button>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <ToastSlot toast={toast} onHidden={hideToast} />
    </SafeAreaView>
  );
}

/**
 * The narrowing of the ID line depends on a chain: userId and userIdStart both need flexShrink 1
 * with minWidth 0 to become narrower than their text, and userIdEnd must keep flexShrink 0.
 * Breaking one link makes the tail shrink or the line overflow. The usage box reserves a minimum
 * height so that swapping spinner and text moves the cards below as little as possible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: spacing[16], paddingBottom: spacing[32], gap: spacing[16] },
  card: { backgroundColor: colors.surface, borderRadius: 16, overflow: 'hidden' },
  row: {
    // The focus ring inside the row, as the card's rounded clip would cut it off outside.
    outlineOffset: -4,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[14],
    gap: spacing[14],
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  rowLabel: { flex: 1, color: colors.white, fontSize: text.callout },
  rowValue: { color: colors.textHint, fontSize: text.body },
  usage: { minHeight: size(24), alignItems: 'center', justifyContent: 'center' },
  usageText: { color: colors.textSoft, fontSize: text.small, textAlign: 'center' },
  sectionHeading: {
    color: colors.textHint,
    fontSize: text.footnote,
    fontWeight: '600',
    letterSpacing: 1,
    marginTop: spacing[8],
    marginLeft: spacing[4],
  },
  socials: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing[18] },
  social: { alignItems: 'center', minWidth: 64, gap: spacing[8] },
  socialCircle: {
    width: size(56),
    height: size(56),
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 999,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialCirclePressed: { backgroundColor: colors.surfaceHigh },
  socialLabel: { color: colors.white, fontSize: text.footnote },
  footer: { alignItems: 'center', gap: spacing[6], marginTop: spacing[8] },
  footerText: { color: colors.textHint, fontSize: text.caption, textAlign: 'center' },
  // As wide as the footer, so that a long ID gives way rather than push the line past the screen.
  userIdLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[4],
    minHeight: MIN_TOUCH_SIZE,
  },
  userId: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  userIdStart: { flexShrink: 1, minWidth: 0 },
  userIdEnd: { flexShrink: 0 },
  copyButton: { height: MIN_TOUCH_SIZE },
  copied: { color: colors.accentLightPressed, fontSize: text.caption, fontWeight: '600', textAlign: 'center' },
});
