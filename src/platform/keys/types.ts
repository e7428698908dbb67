/** Calls `onEscape` when the Escape key is pressed while `isActive`; nothing where there is no keyboard. */
export type UseEscapeKey = (onEscape: () => void, isActive: boolean) => void;
