import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomModal } from '@/common/CustomModal';
import { size } from '@/common/metrics';
import { colors, compactText } from '@/common/theme';
import { isPromptTooLong, MAX_PROMPT_LENGTH } from '@/shared/wire';

import { drawSamplePrompt, type RandomSource } from './catalogue';

export const INITIAL_PROMPT = 'Change my hairstyle to a wavy hairstyle';
const WARNING_LENGTH = MAX_PROMPT_LENGTH * 0.9;
// Lets the user type past the limit and see why "Apply" stops working.
const INPUT_CAP = MAX_PROMPT_LENGTH + 100;

const RED = colors.error;
const AMBER = colors.warning;
const GREY = colors.gray400;

export type CustomPromptModalProps = {
  /** When false nothing is shown, but the text being edited is kept. */
  visible: boolean;
  /** Receives the trimmed text on "Apply"; `onCancel` follows right after. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  /** The draw behind "Random". */
  random?: RandomSource;
};

/** The sheet in which the user describes the wanted look in words. */
export function CustomPromptModal({ visible, onSubmit, onCancel, random = Math.random }: CustomPromptModalProps) {
  const [text, setText] = useState(INITIAL_PROMPT);

  const length = text.length;
  const isTooLong = isPromptTooLong(text);
  const trimmed = text.trim();
  const canApply = trimmed !== '' && !isTooLong;
  const counterColor = isTooLong ? RED : length > WARNING_LENGTH ? AMBER : GREY;

  const cancel = () => {
    setText('');
    onCancel();
  };

  const apply = () => {
    if (!canApply) return;
    onSubmit(trimmed);
    cancel();
  };

  return (
    <CustomModal visible={visible} onClose={cancel} zIndex={35} keyboardAvoiding accessibilityLabel="Custom Hairstyle">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Custom Hairstyle
        </Text>
        <Text style={styles.subtitle}>Describe the hairstyle you want to create</Text>
        <TextInput
          style={[styles.input, isTooLong && styles.inputTooLong]}
          value={text}
          onChangeText={setText}
          multiline
          maxLength={INPUT_CAP}
          placeholder="e.g. Change my hairstyle to a wavy hairstyle"
          placeholderTextColor={colors.gray500}
          textAlignVertical="top"
          accessibilityLabel="Hairstyle description"
        />
        <Text
          style={[styles.counter, { color: counterColor }]}
          accessibilityLiveRegion="polite"
          accessibilityLabel={`${length} of ${MAX_PROMPT_LENGTH} characters${isTooLong ? '. Prompt exceeds maximum length' : ''}`}
        >
          {length} / {MAX_PROMPT_LENGTH}
        </Text>
        {isTooLong && <Text style={styles.error}>Prompt exceeds maximum length</Text>}
        <View style={styles.buttons}>
          <SheetButton label="Cancel" color={colors.gray600} pressedColor={colors.gray700} onPress={cancel} />
          <SheetButton
            label="Random"
            color={colors.indigo}
            pressedColor={colors.indigoPressed}
            onPress={() => setText(drawSamplePrompt(random))}
          />
          <SheetButton
            label="Apply"
            color={colors.accentStrong}
            pressedColor={colors.accentStrongPressed}
            onPress={apply}
            isDisabled={!canApply}
          />
        </View>
      </ScrollView>
    </CustomModal>
  );
}

type SheetButtonProps = {
  label: string;
  color: string;
  pressedColor: string;
  onPress: () => void;
  isDisabled?: boolean;
};

function SheetButton({ label, color, pressedColor, onPress, isDisabled = false }: SheetButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed && !isDisabled ? pressedColor : color },
        isDisabled && styles.buttonDisabled,
      ]}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The padding leaves room for the focus ring of the field and the buttons, which the scroll view clips.
  content: { flexGrow: 1, justifyContent: 'center', padding: 4 },
  title: { color: colors.white, fontSize: compactText.title, fontWeight: 'bold', textAlign: 'center', marginBottom: size(8) },
  subtitle: { color: colors.gray200, fontSize: compactText.small, textAlign: 'center', marginBottom: size(16) },
  input: {
    width: '100%',
    minHeight: size(100),
    color: colors.white,
    backgroundColor: colors.gray700,
    fontSize: compactText.body,
    borderRadius: size(8),
    padding: size(12),
    // Always drawn, so that the red outline does not shift the layout.
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  inputTooLong: { borderColor: RED },
  counter: { fontSize: compactText.caption, textAlign: 'right', marginTop: size(6) },
  error: { color: RED, fontSize: compactText.caption, textAlign: 'right', marginTop: size(2) },
  buttons: { flexDirection: 'row', gap: size(10), marginTop: size(16) },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: size(8),
    paddingHorizontal: size(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: compactText.body, fontWeight: '600' },
});
