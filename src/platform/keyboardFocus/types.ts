import type { RefObject } from 'react';
import type { ScrollView, Text, View } from 'react-native';

/**
 * Makes the radio group behind `ref` one stop for Tab, as the radio-group pattern has it: the arrow
 * keys move the focus to the next or previous radio, round at either end, Home and End to the first
 * and the last, and each calls `onChoose` with the index of the radio reached. The group's radios
 * take `tabIndex` 0 for the one that Tab stops on and -1 for the others. Nothing where there is no
 * keyboard.
 */
export type UseRadioGroupKeys = (ref: RefObject<View | ScrollView | null>, onChoose: (index: number) => void) => void;

/**
 * Moves the keyboard focus to the view behind `ref`; a view that is no control (a title) becomes
 * focusable by script only, so that Tab does not stop on it. Nothing where there is no keyboard.
 */
export type FocusView = (ref: RefObject<Text | View | null>) => void;

/**
 * Each time `isWanted` turns true (and when the view first shows with it true), moves the keyboard
 * focus to the view behind `ref`, such as a title that a change of the screen has rewritten, which a
 * screen reader then reads out. Nothing where there is no keyboard.
 */
export type UseFocusWhen = (ref: RefObject<Text | View | null>, isWanted: boolean) => void;
