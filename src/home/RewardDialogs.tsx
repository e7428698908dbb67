import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/common/Dialog';
import { colors, typeScale } from '@/common/theme';
import { device } from '@/platform/device';
import { Icon, type IconName } from '@/platform/icons';

import type { ResultDialog, ResultType } from './dailyReward';

// Read once: the dialogs keep their width if the window changes afterwards.
const CARD_WIDTH = Math.min(device.windowSize().width - 40, 320);

const { reward } = colors;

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
  title: string;
  message: string;
  children: ReactNode;
};

/**
 * A white card over the dimmed screen: an icon in a circle, a title, a message and the buttons. The
 * system back button and Escape leave it open; only its own buttons close it.
 */
function RewardCard({ visible, icon, iconColor, circleColor, title, message, children }: CardProps) {
  return (
    <Dialog visible={visible} label={title}>
      <View style={styles.backdrop}>
        <View testID="reward-card" style={[styles.card, { width: CARD_WIDTH }]}>
          <View style={[styles.circle, { backgroundColor: circleColor }]}>
            <Icon name={icon} size={32} color={iconColor} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

type ExplanationDialogProps = {
  visible: boolean;
  isClaiming: boolean;
  onCancel: () => void;
  onClaim: () => void;
};

export function ExplanationDialog({ visible, isClaiming, onCancel, onClaim }: ExplanationDialogProps) {
  const claimLabel = isClaiming ? 'Claiming...' : 'Claim';
  return (
    <RewardCard
      visible={visible}
      icon="gift"
      iconColor={reward.gift.icon}
      circleColor={reward.gift.circle}
      title="Free Daily Credit!"
      message="Claim your daily free credit! You can do this once per day to keep styling your hair for free!"
    >
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={claimLabel}
          accessibilityState={{ disabled: isClaiming, busy: isClaiming }}
          disabled={isClaiming}
          onPress={onClaim}
          style={({ pressed }) => [styles.button, { backgroundColor: reward.gift.button }, pressed && styles.pressed]}
        >
          <Icon name={isClaiming ? 'sync' : 'diamond-outline'} size={20} color={colors.white} />
          <Text style={styles.buttonLabel}>{claimLabel}</Text>
        </Pressable>
      </View>
    </RewardCard>
  );
}

type ResultDialogViewProps = {
  visible: boolean;
  result: ResultDialog;
  onClose: () => void;
};

export function ResultDialogView({ visible, result, onClose }: ResultDialogViewProps) {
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={result.buttonText}
        onPress={onClose}
        style={({ pressed }) => [styles.button, styles.fullWidth, { backgroundColor: button }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{result.buttonText}</Text>
      </Pressable>
    </RewardCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 24, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { color: colors.gray900, fontSize: typeScale.title, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { color: colors.gray600, fontSize: typeScale.body, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
  buttonRow: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  fullWidth: { flex: 0, alignSelf: 'stretch' },
  cancel: { backgroundColor: colors.gray100 },
  cancelLabel: { color: colors.gray700, fontSize: typeScale.callout, fontWeight: '600' },
  buttonLabel: { color: colors.white, fontSize: typeScale.callout, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
