import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/**
 * When a screen opens after another one in the same page, moves the keyboard focus to the view
 * behind `ref` (its title), which a screen reader then reads out; the first screen of a page leaves
 * the focus where the browser put it. Nothing where there is no keyboard.
 */
export type UseScreenFocus = (ref: RefObject<Text | View | null>) => void;

/**
 * Each time `isWanted` turns true (and when the view first shows with it true), moves the keyboard
 * focus to the view behind `ref`, such as a title that a change of the screen has rewritten, which a
 * screen reader then reads out. Nothing where there is no keyboard.
 */
export type UseFocusWhen = (ref: RefObject<Text | View | null>, isWanted: boolean) => void;
