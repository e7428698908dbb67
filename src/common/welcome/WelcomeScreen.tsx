import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HAS_LAUNCHED_KEY } from '@/common/launch/launchDecision';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';

export function WelcomeScreen() {
  const router = useRouter();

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
      <Text style={styles.title} accessibilityRole="header">
        Tressora
      </Text>
      <Text style={styles.subtitle}>AI Hairstyle Try-On</Text>
      <Pressable
        accessibilityRole="button"
        onPress={handleContinue}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonLabel}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 24,
    paddingBottom: 64,
    gap: 12,
  },
  title: { color: '#ffffff', fontSize: 44, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 20 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#8b5cf6',
    borderRadius: 28,
    marginTop: 24,
    paddingVertical: 16,
  },
  buttonPressed: { backgroundColor: '#6d28d9' },
  buttonLabel: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
});
