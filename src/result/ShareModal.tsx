/*
 * Draws a full-screen dialog around one picture: a header with a close button, the zoomable viewer
 * with its badge and compare switch, a row of share buttons and a slot for toasts. The component
 * holds no state of its own. It hands its inputs to useShareModal and draws what comes back, and
 * taps go back to the handlers the hook returned. Visibility belongs to the opener: closing only
 * calls onClose, and the dialog stays up until visible changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, PRESSED_OPACITY } from '@/common/Button';
import { Dialog } from '@/common/Dialog';
import { height, size } from '@/common/metrics';
import { HeaderButton, ScreenHeader } from '@/common/ScreenHeader';
import { colors, text } from '@/common/theme';
import { brandColors } from '@/common/theme/brandColors';
import { ToastSlot } from '@/common/useToast';
import { GestureRoot } from '@/platform/gestures';
import { Icon, type IconName } from '@/platform/icons';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { ZoomableImage } from './LazyZoomableImage';
import type { Clock } from './resultActions';
import { useShareModal } from './useShareModal';

/**
 * The clock is passed as a function rather than a time, so each save and each share can read the
 * moment it happens; without one, Date.now is used.
 */
export type ShareModalProps = {
  /**
   * Drives more than the dialog: each change from hidden to shown starts a save of the picture,
   * unless one is still running, and returns to the new look.
   */
  visible: boolean;
  /** The close button was tapped; the opener hides the overlay. */
  onClose: () => void;
  /** The new look; empty when there is none. */
  imageUrl: string;
  /** The service's before/after picture, when it sent one. */
  comparisonImageUrl?: string;
  /** Epoch milliseconds, for file names and the review throttle. */
  now?: Clock;
};

/**
 * The label is at once the button's name, its caption and its React key in the row, so no two
 * targets may share one.
 */
type ShareTarget = { label: string; icon: IconName; color: string };

// Every button opens the same system share sheet; the user picks the app there.
const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: 'WhatsApp', icon: 'logo-whatsapp', color: brandColors.whatsapp },
  { label: 'Facebook', icon: 'logo-facebook', color: brandColors.facebook },
  { label: 'Instagram', icon: 'logo-instagram', color: brandColors.instagram },
  { label: 'More', icon: 'share-social', color: brandColors.more },
];

/** The finished look, full screen: saved to the photo library when shown, shared from here. */
export function ShareModal({ visible, onClose, imageUrl, comparisonImageUrl, now = Date.now }: ShareModalProps) {
  // Only the top inset is applied, as padding on the root: an inset of 24 pushes the header down
  // by 24, clear of the status bar.
  const insets = useSafeAreaInsets();
  // Called while hidden too, as hooks must run on every render; the hook gets visible and decides
  // from it when to save.
  const { isCompareMode, hasComparison, shownImage, badge, toast, hideToast, toggleCompare, shareShownImage, showImageError } =
    useShareModal({ visible, imageUrl, comparisonImageUrl, now });

  // In compare mode the picture is fitted whole with "contain", since "cover" may crop the edges
  // and cut into one side of a before/after picture. A badge value other than "saving" or "saved"
  // draws nothing. The toast slot comes last among its siblings.
  return (
    <Dialog visible={visible} label="Share" onDismiss={onClose} animation="slide">
      <GestureRoot style={[styles.root, { paddingTop: insets.top }]}>
        <ScreenHeader
          title="Share"
          left={
            <HeaderButton label="Close" onPress={onClose}>
              <Icon name="close" size={size(28)} color={colors.white} />
            </HeaderButton>
          }
        />

        <View style={styles.imageArea}>
          <ZoomableImage imageUri={shownImage} resizeMode={isCompareMode ? 'contain' : 'cover'} onError={showImageError} />
          {badge === 'saving' && (
            <View style={styles.badge} accessibilityLiveRegion="polite" aria-live="polite">
              <Text style={[styles.badgeText, styles.savingText]}>Saving…</Text>
            </View>
          )}
          {badge === 'saved' && (
            <View style={styles.badge} accessibilityLiveRegion="polite" aria-live="polite">
              <Icon name="checkmark-circle" size={18} color={colors.success} />
              <Text style={styles.badgeText}>{mediaLibrary.savedLabel}</Text>
            </View>
          )}
          {hasComparison && (
            <Pressable
              onPress={toggleCompare}
              style={({ pressed }) => [styles.compareToggle, isCompareMode && styles.compareOn, pressed && styles.pressed]}
              accessibilityRole="switch"
              accessibilityLabel="Compare"
              aria-checked={isCompareMode}
            >
              <Icon name="splitscreen" size={size(24)} color={colors.white} />
            </Pressable>
          )}
        </View>

        <View style={styles.shareRow}>
          {SHARE_TARGETS.map((target) => (
            <Button key={target.label} label={target.label} onPress={shareShownImage} style={styles.shareButton}>
              <View style={[styles.shareCircle, { backgroundColor: target.color }]}>
                <Icon name={target.icon} size={size(28)} color={colors.white} />
              </View>
              <Text style={styles.shareLabel}>{target.label}</Text>
            </Button>
          ))}
        </View>

        <ToastSlot toast={toast} onHidden={hideToast} />
      </GestureRoot>
    </Dialog>
  );
}

/**
 * The badge and the compare switch are positioned absolutely, so they lie over the picture and
 * take no room in the column. Where styles are combined, later ones win: compareOn replaces the
 * overlay fill of compareToggle, while pressed sets only the opacity and so works with either. The
 * round shapes use half their side as radius, 24 for 48 and 32 for 64.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  imageArea: { height: height(70), width: '100%', backgroundColor: colors.black },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.overlay,
  },
  badgeText: { color: colors.white, fontSize: text.footnote, fontWeight: '500' },
  savingText: { color: colors.textSoft },
  compareToggle: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compareOn: { backgroundColor: colors.accent },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingTop: 24 },
  shareButton: { minWidth: 64 },
  shareCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  shareLabel: { color: colors.white, fontSize: text.caption, marginTop: 8 },
  pressed: { opacity: PRESSED_OPACITY },
});
