import { lazy, Suspense, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/common/navigation';
import { useAnalytics } from '@/platform/analytics';
import { Gradient } from '@/platform/gradient';
import { Icon } from '@/platform/icons';
import { useScreenFocus } from '@/platform/screenFocus';
import { logger } from '@/platform/logger';

import { ActionButtons } from './ActionButtons';
import { headerStyles } from './headerStyles';
import { useImagePicker } from './useImagePicker';
import { WelcomeSection } from './WelcomeSection';

// The reward control starts as its place holder and only shows the gift once the store has been
// read, so its code (and its dialogs) can arrive after the first screen has been drawn.
const DailyReward = lazy(() => import('./DailyReward').then((module) => ({ default: module.DailyReward })));

const BACKGROUND = ['#000000', '#2E1065'] as const;

const ignorePress = () => undefined;

/** Home: where every makeover starts, with a photo from the camera or the library. */
export function IndexScreen() {
  const router = useRouter();
  const analytics = useAnalytics();
  const { takePhoto, pickImage } = useImagePicker();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useScreenFocus(title);

  // Each photo is reported just before the selector opens with it; no photo, no event.
  const startWith = (obtain: () => Promise<string | undefined>, event: string, source: string) => () => {
    obtain()
      .then((imageUri) => {
        if (!imageUri) return;
        analytics.capture(event, { source, success: true });
        router.navigate({ pathname: '/hairstyle-selector', params: { imageUri } });
      })
      // Only a failed permission request gets here; the picker tells the user of everything else.
      .catch((error: unknown) => logger.error('Photo permission request failed:', error));
  };

  return (
    <View style={styles.screen}>
      <Gradient colors={BACKGROUND} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            // Acts when the touch is released, not when it lands. In the browser a quick mouse press
            // reaches onPressOut only on a pressable that has onPress as well.
            onPressOut={() => router.push('/settings')}
            onPress={ignorePress}
            style={headerStyles.touchArea}
          >
            <Icon name="settings-outline" size={24} color="#FFFFFF" />
          </Pressable>
          <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
            Tressora
          </Text>
          <Suspense fallback={<View style={headerStyles.placeholder} />}>
            <DailyReward />
          </Suspense>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <WelcomeSection />
        </ScrollView>
        <ActionButtons
          onTakePhoto={startWith(takePhoto, 'photo_taken', 'camera')}
          onPickImage={startWith(pickImage, 'image_selected', 'gallery')}
          loading={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
