/*
 * Lets the user type or draw a prompt, and hands it to the parent once it is neither blank nor too
 * long. The text is the only state; its length, the trimmed form, the counter's colour and the
 * state of "Apply" are worked out from it on each render. Closing goes through `cancel`, which
 * empties the field before telling the parent, and a successful "Apply" ends in that same path.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { Button, type ButtonProps } from '@/common/Button';
import { CustomModal, SHEET_LOOK } from '@/common/CustomModal';
import { size } from '@/common/metrics';
import * as Prompt from '@/common/Dialog';
import { colors, compactText, spacing } from '@/common/theme';
import { sheetColors } from '@/common/theme/sheetColors';
import { isPromptTooLong, MAX_PROMPT_LENGTH } from '@/shared/wire';

import { drawSamplePrompt, type RandomSource } from './catalogue';

/**
 * The text of a newly mounted sheet. `cancel` leaves the field empty, so a sheet that stays
 * mounted after closing starts blank instead.
 */
export const INITIAL_PROMPT = 'Change my hairstyle to a wavy hairstyle';
/**
 * The comparison with this is strict: if the limit were 1000, the counter would change colour at
 * 901 characters, not at 900.
 */
const WARNING_LENGTH = MAX_PROMPT_LENGTH * 0.9;
// Lets the user type past the limit and see why "Apply" stops working.
const INPUT_CAP = MAX_PROMPT_LENGTH + 100;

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
  // Held here and not inside the modal's content, so the text outlives a spell with `visible`
  // false for as long as this component stays mounted.
  const [text, setText] = useState(INITIAL_PROMPT);

  // Counts the raw text in UTF-16 units: spaces at the ends are included, and an emoji adds two or
  // more.
  const length = text.length;
  const isTooLong = isPromptTooLong(text);
  const trimmed = text.trim();
  // A text of spaces alone trims to the empty string, so it cannot be applied although the counter
  // is above 0.
  const canApply = trimmed !== '' && !isTooLong;
  // The limit is tested first because a text over it is normally past the warning length too; the
  // other way round, the warning colour would hide the error colour.
  const counterColor = isTooLong ? colors.error : length > WARNING_LENGTH ? colors.warning : colors.textHint;

  // Shared by the "Cancel" button, the modal's own `onClose` and `apply`, so each of these ways
  // out discards the edit.
  const cancel = () => {
    setText('');
    onCancel();
  };

  const apply = () => {
    // Repeats the button's disabled condition, so the rule holds even if `apply` is called by some
    // other route.
    if (!canApply) return;
    // Submitting comes before closing, and `trimmed` is this render's constant, so emptying the
    // field cannot alter what is sent. The parent gets `onCancel` after a submit as well and must
    // not take it as a withdrawal.
    onSubmit(trimmed);
    cancel();
  };

  return (
    <CustomModal visible={visible} onClose={cancel} zIndex={35} keyboardAvoiding accessibilityLabel="Custom Hairstyle">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Prompt.Title style={[SHEET_LOOK.title, styles.title]}>Custom Hairstyle</Prompt.Title>
        <Prompt.Description style={[SHEET_LOOK.description, styles.subtitle]}>
          Describe the hairstyle you want to create
        </Prompt.Description>
        <TextInput
          style={[styles.input, isTooLong && styles.inputTooLong]}
          value={text}
          onChangeText={setText}
          multiline
          maxLength={INPUT_CAP}
          placeholder="e.g. Change my hairstyle to a wavy hairstyle"
          placeholderTextColor={sheetColors.fieldPlaceholder}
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
        <Prompt.Actions style={[SHEET_LOOK.actions, styles.buttons]}>
          <SheetButton label="Cancel" color={sheetColors.quiet} pressedColor={sheetColors.quietPressed} onPress={cancel} />
          <SheetButton
            label="Random"
            color={sheetColors.action}
            pressedColor={sheetColors.actionPressed}
            onPress={() => setText(drawSamplePrompt(random))}
          />
          <SheetButton label="Apply" variant="accent" onPress={apply} isDisabled={!canApply} />
        </Prompt.Actions>
      </ScrollView>
    </CustomModal>
  );
}

/** One of the sheet's three buttons, which share a row equally. */
function SheetButton(props: Pick<ButtonProps, 'label' | 'variant' | 'color' | 'pressedColor' | 'onPress' | 'isDisabled'>) {
  // The label is drawn as a child with its own style, so that a long one is cut to a single line
  // rather than wrapping in a third of the row.
  return (
    <Button {...props} style={styles.button}>
      <Text style={styles.buttonText} numberOfLines={1}>
        {props.label}
      </Text>
    </Button>
  );
}

/**
 * `inputTooLong` sets a colour only: it needs the border width from `input` and has to come after
 * it in the style array, where later entries win.
 */
const styles = StyleSheet.create({
  // The padding leaves room for the focus ring of the field and the buttons, which the scroll view clips.
  content: { flexGrow: 1, justifyContent: 'center', padding: 4 },
  title: { marginBottom: spacing[8] },
  subtitle: { fontSize: compactText.small, marginBottom: spacing[16] },
  input: {
    width: '100%',
    minHeight: size(100),
    color: colors.white,
    backgroundColor: sheetColors.field,
    fontSize: compactText.body,
    borderRadius: size(8),
    padding: spacing[12],
    // Always drawn, so that the red outline does not shift the layout.
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  inputTooLong: { borderColor: colors.error },
  counter: { fontSize: compactText.caption, textAlign: 'right', marginTop: spacing[6] },
  error: { color: colors.error, fontSize: compactText.caption, textAlign: 'right', marginTop: spacing[2] },
  buttons: { flexDirection: 'row', gap: spacing[10], marginTop: spacing[16] },
  button: { flex: 1, borderRadius: size(8), paddingHorizontal: spacing[6] },
  buttonText: { color: colors.white, fontSize: compactText.body, fontWeight: '600' },
});
