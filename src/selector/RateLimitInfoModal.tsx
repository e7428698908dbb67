import { StyleSheet } from 'react-native';

import { Button } from '@/common/Button';
import { size } from '@/common/metrics';
import * as Prompt from '@/common/Prompt';
import { colors, compactText, spacing } from '@/common/theme';
import type { RateLimitDetails } from '@/service';

import { rateLimitMessage } from './rateLimitMessage';

export type RateLimitInfoModalProps = {
  visible: boolean;
  /** Called by "OK" and by the system back button. */
  onClose: () => void;
  rateLimitDetails?: RateLimitDetails | null;
};

/** Tells the user that the service's request limit is used up, and when it resets. */
export function RateLimitInfoModal({ visible, onClose, rateLimitDetails }: RateLimitInfoModalProps) {
  if (!rateLimitDetails) return null;

  return (
    <Prompt.Outer tone="notice" visible={visible} label="Rate Limit Information" onDismiss={onClose}>
      <Prompt.Title>Rate Limit Information</Prompt.Title>
      <Prompt.Description>{rateLimitMessage(rateLimitDetails)}</Prompt.Description>
      <Prompt.Actions>
        <Button
          label="OK"
          color={colors.action}
          pressedColor={colors.actionPressed}
          onPress={onClose}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </Prompt.Actions>
    </Prompt.Outer>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: size(10), paddingVertical: spacing[12], paddingHorizontal: spacing[30] },
  buttonText: { fontSize: compactText.body, fontWeight: '700' },
});
