/*
 * Drives the rendered sign-in form by its labels and roles, with the real login operation against
 * a demo ERP. The checks pair what the form shows with the requests the ERP received, so a second
 * sign-in running unseen would be caught as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginForm } from './LoginForm';
import { login } from '../api/login';
import { getLoginCatalogue } from '../i18n/loginCatalogue';
import { setUpDemoErp } from '../test-support/erpForTests';
import { renderWithProviders } from '../test-support/renderWithProviders';

const erp = setUpDemoErp();

function drawForm(onSuccess = jest.fn()) {
  renderWithProviders(
    <LoginForm
      login={login}
      onSuccess={onSuccess}
      getMandants={false}
      getUserInfo={false}
      messages={getLoginCatalogue('en')}
    />,
  );
  return onSuccess;
}

function type(address: string, username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Server address'), address);
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
/**
 * Keeps only the requests to the sign-in path, so that others the form may cause do not change the
 * counts.
 */
const signIns = async () => (await erp.requests()).filter((r) => r.path === '/rest/app/auth');

describe('the sign-in form', () => {
  it('shows the busy state at the press and signs in once with what was typed, however often it is pressed', async () => {
    const onSuccess = drawForm();
    type(erp.url, 'demo', 'demo');
    fireEvent.press(signInButton());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(signInButton()).toBeDisabled();
    fireEvent.press(signInButton());
    // The keyboard's submit does not pass through the disabled button: it calls the form's submit
    // directly, which returns early while a sign-in is running.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const sent = await signIns();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ username: 'demo' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says why a sign-in was refused, and the next press signs in with the corrected password', async () => {
    const onSuccess = drawForm();
    // Differs from the password accepted below only in its capital D.
    type(erp.url, 'demo', 'Demo');
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong username or password');
    expect(signInButton()).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Password'), 'demo');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // One request was refused and one accepted; the address and user name were kept between them,
    // since only the password is typed again.
    expect(await signIns()).toHaveLength(2);
  });
});
