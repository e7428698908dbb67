/*
 * Exercises the hook that remembers whether the user has agreed to the terms. It reads the stored
 * answer on mount, and promptForTerms then reports whether the dialog must be shown, opening it if
 * so. Accepting writes to storage before the consent counts, while declining writes nothing.
 * Storage failures are injected for one call at a time and must lead to asking, not to assumed
 * consent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { useTermsManagement } from '@/selector/useTermsManagement';
import { deferred } from '@test/http';
import { logsFor } from '@test/log';

/**
 * Waits until the stored answer has been read, since a prompt before that asks regardless of what
 * is stored. It returns the result holder, whose current changes with each render, so tests must
 * read keeper.current afresh and not keep a copy.
 */
async function renderKeeper() {
  const hook = renderHook(() => useTermsManagement());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result;
}

describe('consent keeper', () => {
  // Only the exact text 'true' is consent; other casing or an empty string is not. The null row
  // writes nothing and so stands for a first start.
  it.each`
    stored     | accepted
    ${null}    | ${false}
    ${'true'}  | ${true}
    ${'false'} | ${false}
    ${'TRUE'}  | ${false}
    ${''}      | ${false}
  `('reads $stored as accepted $accepted, and asks only without consent', async ({ stored, accepted }) => {
    if (stored !== null) await storage.setItem(STORAGE_KEYS.termsAccepted, stored);
    const keeper = await renderKeeper();
    expect(keeper.current.termsAccepted).toBe(accepted);

    let mustAsk: boolean | undefined;
    act(() => {
      // The return value is captured inside act and checked outside it, once the state change that
      // opens the dialog has been rendered.
      mustAsk = keeper.current.promptForTerms();
    });
    expect(mustAsk).toBe(!accepted);
    expect(keeper.current.showTermsModal).toBe(!accepted);
  });

  it('counts an unreadable answer as no consent and logs it', async () => {
    const failure = new Error('store locked');
    // The spy has to be in place before the hook is rendered, because the read happens on mount.
    // Only that one read is rejected.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(failure);
    const keeper = await renderKeeper();
    expect(keeper.current.termsAccepted).toBe(false);
    expect(logsFor('Error reading terms acceptance state:')[0]?.values).toEqual([failure]);
  });

  it('asks when an attempt comes while the answer is still being read', async () => {
    await storage.setItem(STORAGE_KEYS.termsAccepted, 'true');
    // A promise the test resolves by hand keeps the read pending, so the prompt surely falls
    // inside the loading phase.
    const read = deferred<string | null>();
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => useTermsManagement());
    expect(result.current.isLoading).toBe(true);

    let mustAsk: boolean | undefined;
    act(() => {
      mustAsk = result.current.promptForTerms();
    });
    expect(mustAsk).toBe(true);
    expect(result.current.showTermsModal).toBe(true);
    // Resolving inside an async act lets the hook's follow-up state update finish before the next
    // check. The late answer still counts, even though the dialog was already opened.
    await act(async () => read.resolve('true'));
    expect(result.current.termsAccepted).toBe(true);
  });

  it('stores "true" on agreement, closes the dialog and never asks again', async () => {
    const keeper = await renderKeeper();
    act(() => void keeper.current.promptForTerms());
    let stored: boolean | undefined;
    await act(async () => {
      stored = await keeper.current.acceptTerms();
    });
    expect(stored).toBe(true);
    expect(keeper.current).toMatchObject({ termsAccepted: true, showTermsModal: false });
    expect(await storage.getItem(STORAGE_KEYS.termsAccepted)).toBe('true');
    // A further attempt returns false, so the caller can go ahead without the dialog.
    act(() => expect(keeper.current.promptForTerms()).toBe(false));
  });

  it('keeps the dialog up and says so when the agreement cannot be stored', async () => {
    const show = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    const failure = new Error('disk full');
    // Only the write fails; the read on mount works as usual, so the keeper loads normally first.
    // acceptTerms must turn the rejection into false and not throw.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(failure);
    const keeper = await renderKeeper();
    act(() => void keeper.current.promptForTerms());

    let stored: boolean | undefined;
    await act(async () => {
      stored = await keeper.current.acceptTerms();
    });
    expect(stored).toBe(false);
    // Consent that could not be saved does not count for this session either, and the open dialog
    // lets the user try again.
    expect(keeper.current).toMatchObject({ termsAccepted: false, showTermsModal: true });
    expect(show).toHaveBeenCalledWith('Error', 'Failed to save your preference');
    expect(logsFor('Error saving terms acceptance:')[0]?.values).toEqual([failure]);
  });

  it('declining closes the dialog and the next attempt asks again', async () => {
    const keeper = await renderKeeper();
    act(() => void keeper.current.promptForTerms());
    act(() => keeper.current.declineTerms());
    expect(keeper.current.showTermsModal).toBe(false);
    act(() => expect(keeper.current.promptForTerms()).toBe(true));
    // Declining leaves no stored answer, not even 'false', so the key is still absent.
    expect(await storage.getItem(STORAGE_KEYS.termsAccepted)).toBeNull();
  });
});
