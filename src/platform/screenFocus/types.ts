import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/**
 * When a screen opens after another one in the same page, moves the keyboard focus to the view
 * behind `ref` (its title), which a screen reader then reads out; the first screen of a page leaves
 * the focus where the browser put it. Nothing where there is no keyboard.
 */
export type UseScreenFocus = (ref: RefObject<Text | View | null>) => void;
