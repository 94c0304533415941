/*
 * Tests the settings from the digit filter up to the rendered view, with only the sign-in request
 * and the mandant list mocked. Storage and the session are the app's own modules, so the tests
 * check what ends up stored, which token the session holds and what the sign-in was called with.
 * Storage and session are shared by all tests, hence the reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { digitsOnly } from './digitsOnly';
import { SettingsView } from './SettingsView';
import { renderWithProviders } from '../test-support/renderWithProviders';
import { passwordStore } from '../session/passwordStore';
import { signInAgain } from '../session/session';
import { SessionGlobals, updateSession } from '../session/SessionGlobals';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`. The wrapping arrow function reads `mockLogin` at the call, not
 * while the factory runs.
 */
const mockLogin = jest.fn();
jest.mock('../api/login', () => ({ login: (...args: unknown[]) => mockLogin(...args) }));
jest.mock('../api/MasterDataApi', () => ({
  getMandants: async () => [
    { id: 1, description: 'Bau & Service GmbH' },
    { id: 2, description: 'Idraulica Rossi' },
  ],
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops queued one-time results, so none leaks into the next test.
  mockLogin.mockReset();
  updateSession({ token: 'Bearer old' });
  updateSession({ mandantId: -1 });
});

describe('limit fields', () => {
  // The digits are read as a number: "0 7" loses its space, becomes "07" and shows 7, while an
  // empty text counts as 0.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['12a', '12'],
    ['', '0'],
    ['0 7', '7'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(digitsOnly(typed)).toBe(shown);
  });

  it('keeps the digits as typed and stores the field when editing ends', async () => {
    renderWithProviders(
      <SettingsView
        isSettingsOpen
        onSettingsChange={() => {}}
        returnToSignIn={() => {}}
        onOpenReport={() => {}}
      />,
    );
    const field = await screen.findByLabelText('History max. number of jobs');
    fireEvent.changeText(field, '1');
    fireEvent.changeText(screen.getByLabelText('History max. number of jobs'), '12a');
    expect(screen.getByLabelText('History max. number of jobs').props.value).toBe('12');
    fireEvent(screen.getByLabelText('History max. number of jobs'), 'endEditing');
    await waitFor(async () => expect(await AsyncStorage.getItem('limit')).toBe('12'));
    fireEvent.changeText(screen.getByLabelText('History max. number of jobs'), '');
    fireEvent(screen.getByLabelText('History max. number of jobs'), 'endEditing');
    // Clearing the field stores 0 rather than leaving the earlier 12 in place.
    await waitFor(async () => expect(await AsyncStorage.getItem('limit')).toBe('0'));
  });
});

describe('re-sign-in', () => {
  it('signs in with the stored user and password and the new choice, and keeps the old token on failure', async () => {
    await passwordStore.save('geheim');
    await AsyncStorage.setItem('username', 'demo');
    mockLogin.mockResolvedValueOnce('Bearer new');
    expect(await signInAgain({ language: 'it', mandant: 2 })).toBe(true);
    expect(mockLogin).toHaveBeenLastCalledWith('demo', 'geheim', 'it', 2);
    expect(SessionGlobals.token).toBe('Bearer new');

    mockLogin.mockRejectedValueOnce(new Error('refused'));
    expect(await signInAgain({ language: 'de', mandant: -1 })).toBe(false);
    expect(mockLogin).toHaveBeenLastCalledWith('demo', 'geheim', 'de', -1);
    // The token is still the one from the successful sign-in above, not the "Bearer old" set
    // before the test.
    expect(SessionGlobals.token).toBe('Bearer new');
  });

  it('choosing a mandant sets the session, stores it and signs in again with the picked language', async () => {
    await AsyncStorage.setItem('username', 'demo');
    await AsyncStorage.setItem('lang', 'en');
    mockLogin.mockResolvedValue('Bearer again');
    const onSettingsChange = jest.fn();
    renderWithProviders(
      <SettingsView
        isSettingsOpen
        onSettingsChange={onSettingsChange}
        returnToSignIn={() => {}}
        onOpenReport={() => {}}
      />,
    );
    // The user name appears only after the stored values were read, and the stored language is set
    // along with it. Picking a mandant earlier could sign in with the language of the current
    // messages instead of "en".
    await screen.findByText('demo');
    fireEvent(screen.getByLabelText('Mandant'), 'valueChange', 2);
    await waitFor(() => expect(onSettingsChange).toHaveBeenCalled());
    expect(SessionGlobals.mandantId).toBe(2);
    expect(await AsyncStorage.getItem('mandantId')).toBe('2');
    // This test saves no password, so just its type is checked.
    expect(mockLogin).toHaveBeenLastCalledWith('demo', expect.any(String), 'en', 2);
  });
});
