import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFrame, device } from '@/platform/device';
import { Icon, type IconName } from '@/platform/icons';

import type { ResultDialog, ResultType } from './dailyReward';

// Read once: the dialogs keep their width if the window changes afterwards.
const CARD_WIDTH = Math.min(device.windowSize().width - 40, 320);

const AMBER = '#F59E0B';

// The buttons carry white labels, so each is a darker shade of its colour that reads at 4.5:1. Fixed
// shades, so that the contrast helper stays out of the home screen's first load.
const CLAIM_BUTTON = '#B45309';

const RESULT_LOOKS: Record<ResultType, { icon: IconName; color: string; circle: string; button: string }> = {
  success: { icon: 'checkmark-circle', color: '#10B981', circle: '#D1FAE5', button: '#047857' },
  error: { icon: 'alert-circle', color: '#EF4444', circle: '#FEE2E2', button: '#DC2626' },
  info: { icon: 'information-circle', color: '#3B82F6', circle: '#DBEAFE', button: '#2563EB' },
};

// The system back button leaves these dialogs open; only their own buttons close them.
const keepOpen = () => undefined;

type CardProps = {
  visible: boolean;
  icon: IconName;
  iconColor: string;
  circleColor: string;
  title: string;
  message: string;
  children: ReactNode;
};

/** A white card over the dimmed screen: an icon in a circle, a title, a message and the buttons. */
function RewardCard({ visible, icon, iconColor, circleColor, title, message, children }: CardProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={keepOpen}
      // Names the dialog that the browser build draws around the card.
      accessibilityLabel={title}
    >
      <AppFrame isOverlay>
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
      </AppFrame>
    </Modal>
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
      iconColor={AMBER}
      circleColor="#FEF3C7"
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
          style={({ pressed }) => [styles.button, { backgroundColor: CLAIM_BUTTON }, pressed && styles.pressed]}
        >
          <Icon name={isClaiming ? 'sync' : 'diamond-outline'} size={20} color="#FFFFFF" />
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { color: '#111827', fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { color: '#4B5563', fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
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
  cancel: { backgroundColor: '#E5E7EB' },
  cancelLabel: { color: '#374151', fontSize: 16, fontWeight: '600' },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
