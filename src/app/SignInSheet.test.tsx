/*
 * Follows a GET that meets an expired token with no stored password to renew it: the request stays
 * pending while the sheet is open. Signing in lets it finish, and putting the sheet off makes it
 * fail. The cases run against a demo ERP whose clock they move by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInSheet } from './SignInSheet';
import { getMandants } from '../api/MasterDataApi';
import { passwordStore } from '../session/passwordStore';
import { signInPrompt } from '../session/sessionRenewal';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { installStartUpForTests } from '../test-support/startUpForTests';

/**
 * Shared by both cases and never set back. Tokens live 60 s, so adding 61 s to a sign-in at
 * 07:30:00 gives 07:31:01, just past the end; the second case signs in anew from there.
 */
let at = Date.parse('2025-06-16T07:30:00.000Z');
const erp = setUpDemoErp({ tokenTtlSeconds: 60, now: () => new Date(at) });
installStartUpForTests();

describe('the sign-in sheet', () => {
  it('opens over the screen when the token cannot be renewed silently, tells why a sign-in failed, and lets the waiting GET go on', async () => {
    await erp.signIn('demo', 'demo');
    // A reload in the browser: the token is still taken for the test, the password is gone.
    await passwordStore.remove();
    renderWithProviders(<SignInSheet />);
    expect(screen.queryByText('Session expired')).toBeNull();

    at += 61_000;
    // Not awaited yet: it settles only after the sign-in below, so waiting here would hang the
    // test.
    const waiting = getMandants();
    expect(await screen.findByText('Session expired')).toBeTruthy();
    expect(screen.getByText('demo')).toBeTruthy();

    // Differs from the right password only in its capital letter, and is refused.
    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong username or password');
    // A refused attempt must leave the prompt set, or the sheet would close with the GET still
    // waiting.
    expect(signInPrompt.get()).toBeDefined();

    fireEvent.changeText(screen.getByLabelText('Password'), 'demo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect((await waiting).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('Session expired')).toBeNull());
  });

  it('is put off with Later: the waiting GET fails with its 401', async () => {
    await erp.signIn('demo', 'demo');
    await passwordStore.remove();
    renderWithProviders(<SignInSheet />);
    at += 61_000;
    // Turns the rejection into a value at once, so it can't count as unhandled before it is
    // checked.
    const waiting = getMandants().catch((error: unknown) => error);
    await screen.findByText('Session expired');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Later' })));
    expect(await waiting).toMatchObject({ kind: 'refused', status: 401 });
    await waitFor(() => expect(screen.queryByText('Session expired')).toBeNull());
  });
});
