import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { defaultServerAddress } from './defaultServerAddress';
import { logDebug } from '../session/log';
import { isWrongCredentials, type login as loginOperation } from '../api/login';
import { passwordStore } from '../session/passwordStore';
import { PasswordInput } from './PasswordInput';
import { restoreMandant } from '../session/restoreMandant';
import { SessionGlobals } from '../session/SessionGlobals';
import { StorageKeys } from '../session/storageKeys';
import { getMandants, getUserInfo } from '../api/MasterDataApi';
import type { LoginCatalogue } from '../i18n/loginCatalogue';
import { Button, Colors, Input, LoadingIndicator, Text } from '../kit';

export type LoginFormProps = {
  login: typeof loginOperation;
  onSuccess: () => void;
  getMandants: boolean;
  getUserInfo: boolean;
  icon?: ImageSourcePropType;
  messages: LoginCatalogue;
};

/** The address as the requests need it: no surrounding blanks, no trailing slash. */
function serviceAddress(typed: string): string {
  return typed.trim().replace(/\/+$/, '');
}

export function LoginForm({
  login,
  onSuccess,
  getMandants: shouldGetMandants,
  getUserInfo: shouldGetUserInfo,
  icon,
  messages,
}: LoginFormProps) {
  const [address, setAddress] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    let isCurrent = true;
    Promise.all([AsyncStorage.getItem(StorageKeys.url), AsyncStorage.getItem(StorageKeys.username)])
      .then(([storedUrl, storedUser]) => {
        if (!isCurrent) return;
        setAddress((typed) => typed || storedUrl || defaultServerAddress());
        setUsername((typed) => typed || storedUser || '');
      })
      .catch((failure) => logDebug('sign-in: stored address not readable', failure));
    return () => {
      isCurrent = false;
    };
  }, []);

  async function afterSignIn() {
    if (shouldGetMandants) {
      try {
        const restored = await restoreMandant(await getMandants());
        // The session follows the restored mandant, as after a choice in the settings.
        if (restored !== undefined)
          SessionGlobals.token = await login(username, password, undefined, restored);
      } catch (failure) {
        logDebug('sign-in: mandants not loaded', failure);
      }
    }
    if (shouldGetUserInfo) {
      try {
        await AsyncStorage.setItem(StorageKeys.userinfo, JSON.stringify(await getUserInfo()));
      } catch (failure) {
        logDebug('sign-in: user information not loaded', failure);
      }
    }
  }

  async function submit() {
    if (isBusy) return;
    setIsBusy(true);
    setError('');
    try {
      await AsyncStorage.setItem(StorageKeys.url, address);
      SessionGlobals.baseUrl = serviceAddress(address);
      SessionGlobals.token = await login(username, password);
      await AsyncStorage.setItem(StorageKeys.username, username);
      await passwordStore.save(password);
      await afterSignIn();
      setIsBusy(false);
      onSuccess();
    } catch (failure) {
      setIsBusy(false);
      setError(
        isWrongCredentials(failure)
          ? messages.ERROR_WRONG_USERNAME_OR_PASSWORD
          : messages.ERROR_SERVER_NOT_REACHABLE,
      );
    }
  }

  return (
    <View style={styles.form}>
      {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <Input
        value={address}
        onChangeText={setAddress}
        placeholder={messages.SERVER}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        textContentType="URL"
        inputMode="url"
      />
      <Input
        value={username}
        onChangeText={setUsername}
        placeholder={messages.USERNAME}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="username"
        autoComplete="username"
      />
      <PasswordInput
        value={password}
        onChangeText={setPassword}
        placeholder={messages.PASSWORD}
        showLabel={messages.SHOW_PASSWORD}
        hideLabel={messages.HIDE_PASSWORD}
        onSubmitEditing={submit}
        returnKeyType="go"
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

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 300, alignSelf: 'center' },
  icon: { width: 96, height: 96, alignSelf: 'center', marginBottom: 24, borderRadius: 20 },
  error: { textAlign: 'center', marginVertical: 8 },
});
