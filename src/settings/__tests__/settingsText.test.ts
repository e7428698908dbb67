/*
 * Pins the wording of the usage line and the trimming of the shown user ID, both pure functions
 * run over tables of inputs.
 */
import { displayedUserId, usageLine } from '@/settings/settingsText';
import type { CreditsRecord } from '@/service';

describe('usage line', () => {
  // The weekly figure counts down and the hourly one up: 50 - 38 gives 12 used, while hourly_usage
  // 3 is printed as it is. Zero is a valid count, but a lone hourly figure drops the hourly part.
  it.each`
    record                                                      | line
    ${null}                                                     | ${''}
    ${{ weekly: 50, current: 38 }}                              | ${'Weekly: 12/50 used'}
    ${{ weekly: 50, current: 38, hourly: 10, hourly_usage: 3 }} | ${'Weekly: 12/50 used | Hourly: 3/10 used'}
    ${{ weekly: 50, current: 38, hourly: 10 }}                  | ${'Weekly: 12/50 used'}
    ${{ weekly: 50, current: 38, hourly_usage: 3 }}             | ${'Weekly: 12/50 used'}
    ${{ weekly: 20, current: 20, hourly: 10, hourly_usage: 0 }} | ${'Weekly: 0/20 used | Hourly: 0/10 used'}
    ${{ weekly: 21, current: 0 }}                               | ${'Weekly: 21/21 used'}
    ${{ current: 3 }}                                           | ${''}
  `('$record gives "$line"', ({ record, line }) => {
    expect(usageLine(record as CreditsRecord | null)).toBe(line);
  });
});

describe('displayed identifier', () => {
  // At most one marker comes off, so a doubled one leaves '$anon:twice'.
  it.each`
    userId                 | shown
    ${'$anon:4f1c-9a'}     | ${'4f1c-9a'}
    ${'account-7'}         | ${'account-7'}
    ${'$anon:$anon:twice'} | ${'$anon:twice'}
    ${undefined}           | ${undefined}
  `('shows $userId as $shown', ({ userId, shown }) => {
    expect(displayedUserId(userId)).toBe(shown);
  });
});
