/*
 * Draws the sign-in form: an optional picture, the three fields, the error, the loading sign and
 * the button. State and the sign-in itself live in `useSignInForm`; what is typed goes up through
 * its setters and comes back as values. The fields are a memoised component of their own, so a
 * change of the busy state or the error alone does not reach them. Button and keyboard share one
 * submit.
 */
import type { SessionWithoutSignal } from '../session/withoutSignal';
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PasswordInput } from './PasswordInput';
import { useSignInForm } from './useSignInForm';
import type { login as loginOperation } from '../api/login';
import type { LoginCatalogue } from '../i18n/loginCatalogue';
import { Button } from '../kit/Button';
import { Input } from '../kit/Input';
import { Picture } from '../kit/Picture';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import { Text } from '../kit/Text';
import { Colors } from '../kit/theme/Colors';
import { spacing } from '../kit/theme/Scales';

export type LoginFormProps = {
  login: typeof loginOperation;
  /** Called after the sign-in, given the session when it started without signal instead. */
  onSuccess: (withoutSignal?: SessionWithoutSignal) => void;
  /**
   * This and the next flag are not read here; they go on to the sign-in as part of its options.
   */
  getMandants: boolean;
  getUserInfo: boolean;
  /**
   * Without it no picture is drawn and the form begins with its fields.
   */
  icon?: ImageSourcePropType;
  messages: LoginCatalogue;
};

export function LoginForm({
  login,
  onSuccess,
  getMandants: shouldGetMandants,
  getUserInfo: shouldGetUserInfo,
  icon,
  messages,
}: LoginFormProps) {
  // The options object is new at each draw. The hook keeps it in a ref refreshed after every draw,
  // so submit stays the same function and still reads the newest options, texts and `onSuccess`.
  const { address, setAddress, username, setUsername, password, setPassword, isBusy, error, submit } =
    useSignInForm(
      { getMandants: shouldGetMandants, getUserInfo: shouldGetUserInfo, login },
      messages,
      onSuccess,
    );

  // An empty error draws no alert at all, so the text vanishes as soon as the next submit clears
  // it. The button is disabled while busy, but the password field's submit key is not; the hook's
  // own running flag holds that one back.
  return (
    <View style={styles.form}>
      {icon ? <Picture source={icon} style={styles.icon} /> : null}
      <SignInFields
        address={address}
        onAddressChange={setAddress}
        username={username}
        onUsernameChange={setUsername}
        password={password}
        onPasswordChange={setPassword}
        onSubmit={submit}
        messages={messages}
      />
      {error ? (
        <Text color={Colors.error} style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <LoadingIndicator isVisible={isBusy} />
      <Button title={messages.SIGN_IN} onPress={submit} disabled={isBusy} />
    </View>
  );
}

/**
 * The memo below compares these props by reference. The setters and submit keep their identity
 * from draw to draw; an arrow function written inline for one of them would draw the fields again
 * each time.
 */
type SignInFieldsProps = {
  address: string;
  onAddressChange: (text: string) => void;
  username: string;
  onUsernameChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  onSubmit: () => void;
  messages: LoginCatalogue;
};

/** The three fields: drawn again for what is typed into them, not for the busy state of a press. */
const SignInFields = memo(function SignInFields({
  address,
  onAddressChange,
  username,
  onUsernameChange,
  password,
  onPasswordChange,
  onSubmit,
  messages,
}: SignInFieldsProps) {
  // Capitals and correction are off for the address and user name because the keyboard would
  // otherwise alter text that must arrive as typed. Only the password, the last field, submits
  // from the keyboard.
  return (
    <>
      <Input
        value={address}
        onChangeText={onAddressChange}
        placeholder={messages.SERVER}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        textContentType="URL"
        inputMode="url"
      />
      <Input
        value={username}
        onChangeText={onUsernameChange}
        placeholder={messages.USERNAME}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="username"
        autoComplete="username"
      />
      <PasswordInput
        value={password}
        onChangeText={onPasswordChange}
        placeholder={messages.PASSWORD}
        showLabel={messages.SHOW_PASSWORD}
        hideLabel={messages.HIDE_PASSWORD}
        onSubmitEditing={onSubmit}
        returnKeyType="go"
      />
    </>
  );
});

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 300, alignSelf: 'center' },
  icon: { width: 96, height: 96, alignSelf: 'center', marginBottom: spacing.xxl, borderRadius: 20 },
  error: { textAlign: 'center', marginVertical: spacing.sm },
});
