/**
 * Which photo addresses still lead to their photo. Apart from the picker, so that a screen can ask
 * without loading the picker's module.
 */
export type PhotoAddresses = {
  /** Notes an address the picker handed out in this page. */
  remember(address: string): void;
  /** Whether an address handed on earlier (or arriving in a link) still leads to its photo. */
  isUsable(address: string): boolean;
};
