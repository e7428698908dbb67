/*
 * Draws the two dialogs of the daily credit, an explanation with two buttons and a result with
 * one, on a shared white card. Neither keeps any state: visibility, the busy flag and the result
 * come in as props, and presses go out through callbacks, so a dialog opens or closes only when
 * the caller changes its props. The result's type picks the icon and colours from a table, while
 * its texts are shown as they come.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, PRESSED_OPACITY_LIGHT } from '@/common/Button';
import * as Prompt from '@/common/Dialog';
import { colors, typeScale } from '@/common/theme';
import { rewardColors } from '@/common/theme/rewardColors';
import { device } from '@/platform/device';
import { Icon, type IconName } from '@/platform/icons';

import type { ResultDialog, ResultType } from './dailyReward';

// Read once: the dialogs keep their width if the window changes afterwards.
const CARD_WIDTH = Math.min(device.windowSize().width - 40, 320);

const reward = rewardColors;

/**
 * The Record type makes the compiler ask for an entry per ResultType, so a new type needs its look
 * added here.
 */
const RESULT_LOOKS: Record<ResultType, { icon: IconName; color: string; circle: string; button: string }> = {
  success: { icon: 'checkmark-circle', color: reward.success.icon, circle: reward.success.circle, button: reward.success.button },
  error: { icon: 'alert-circle', color: reward.error.icon, circle: reward.error.circle, button: reward.error.button },
  info: { icon: 'information-circle', color: reward.info.icon, circle: reward.info.circle, button: reward.info.button },
};

type CardProps = {
  visible: boolean;
  icon: IconName;
  iconColor: string;
  circleColor: string;
  /**
   * Used twice: as the visible heading and as the label of the dialog itself.
   */
  title: string;
  message: string;
  children: ReactNode;
};

/**
 * A white card over the dimmed screen: an icon in a circle, a title, a message and the buttons. The
 * system back button and Escape leave it open; only its own buttons close it.
 */
function RewardCard({ visible, icon, iconColor, circleColor, title, message, children }: CardProps) {
  // LIGHT_CARD is declared further down as a const. That works because it is read only when a card
  // renders, after the module has finished loading; reading it at the top level up here would
  // throw.
  return (
    <Prompt.Outer look={LIGHT_CARD} visible={visible} label={title} testID="reward-card">
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <Icon name={icon} size={32} color={iconColor} />
      </View>
      <Prompt.Title style={LIGHT_CARD.title}>{title}</Prompt.Title>
      <Prompt.Description style={LIGHT_CARD.description}>{message}</Prompt.Description>
      <Prompt.Actions style={LIGHT_CARD.actions}>{children}</Prompt.Actions>
    </Prompt.Outer>
  );
}

type ExplanationDialogProps = {
  visible: boolean;
  /**
   * Marks the claim button busy and swaps its label and icon; Cancel does not depend on it.
   */
  isClaiming: boolean;
  onCancel: () => void;
  onClaim: () => void;
};

/**
 * Claim does nothing here but call back. DailyReward then closes this dialog, saves that the
 * explanation was seen if it was not yet, and only then starts the claim.
 */
export function ExplanationDialog({ visible, isClaiming, onCancel, onClaim }: ExplanationDialogProps) {
  return (
    <RewardCard
      visible={visible}
      icon="gift"
      iconColor={reward.gift.icon}
      circleColor={reward.gift.circle}
      title="Free Daily Credit!"
      message="Claim your daily free credit! You can do this once per day to keep styling your hair for free!"
    >
      <Button
        label="Cancel"
        color={rewardColors.card.button}
        isLarge
        pressedOpacity={PRESSED_OPACITY_LIGHT}
        onPress={onCancel}
        style={styles.button}
        labelStyle={[styles.buttonLabel, styles.cancelLabel]}
      />
      <Button
        label={isClaiming ? 'Claiming...' : 'Claim'}
        color={reward.gift.button}
        isBusy={isClaiming}
        isLarge
        pressedOpacity={PRESSED_OPACITY_LIGHT}
        onPress={onClaim}
        icon={<Icon name={isClaiming ? 'sync' : 'diamond-outline'} size={20} color={colors.white} />}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </RewardCard>
  );
}

type ResultDialogViewProps = {
  visible: boolean;
  /**
   * Required even while the dialog is hidden, because its type is read on each render.
   */
  result: ResultDialog;
  onClose: () => void;
};

export function ResultDialogView({ visible, result, onClose }: ResultDialogViewProps) {
  // A type that is not in the table at run time gets the info look; without the fallback,
  // destructuring undefined would throw.
  const { icon, color, circle, button } = RESULT_LOOKS[result.type] ?? RESULT_LOOKS.info;
  return (
    <RewardCard
      visible={visible}
      icon={icon}
      iconColor={color}
      circleColor={circle}
      title={result.title}
      message={result.message}
    >
      <Button
        label={result.buttonText}
        color={button}
        isLarge
        pressedOpacity={PRESSED_OPACITY_LIGHT}
        onPress={onClose}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </RewardCard>
  );
}

/**
 * Each button has flex: 1, so two share the row equally and a single one fills it. On a card 320
 * wide, the padding of 24 a side leaves 272, and with the gap of 12 two buttons get 130 each.
 */
const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  button: { flex: 1, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row', gap: 6 },
  buttonLabel: { fontSize: typeScale.callout, fontWeight: '600' },
  cancelLabel: { color: rewardColors.card.buttonLabel },
});

/** A white card with dark text. */
const LIGHT_CARD: Prompt.PromptLook = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: rewardColors.card.background, borderRadius: 20, padding: 24, alignItems: 'center' },
  title: { color: rewardColors.card.title, fontSize: typeScale.title, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  description: { color: rewardColors.card.text, fontSize: typeScale.body, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
  actions: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
});
