/*
 * Shows a password form whenever the `signInPrompt` store holds a prompt, and draws nothing
 * otherwise. The store decides when the sheet opens and closes: submitting and putting off both go
 * through the session's functions, and no local flag hides it. Password, busy state and failure
 * text are local, and they outlive a closed sheet because the component itself stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInSheetFailureText, useSignInSheetTexts } from './signInSheetTexts';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { getLoginCatalogue } from '../i18n/loginCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Button } from '../kit/Button';
import { ButtonType } from '../kit/ButtonType';
import { ModalBottom } from '../kit/ModalBottom';
import { Notice } from '../kit/Notice';
import { Text } from '../kit/Text';
import { Title } from '../kit/Title';
import { fontSize, spacing } from '../kit/theme/Scales';
import { dismissSignInPrompt, signInFromPrompt, signInPrompt } from '../session/sessionRenewal';
import { PasswordInput } from '../signin/PasswordInput';
import { useStore } from '../store/createStore';

/**
 * The sign-in over the current screen when an expired session could not be
 * renewed without a word: the screen below stays as it is, with every input,
 * and the requests that waited go again after the sign-in.
 */
export function SignInSheet() {
  const prompt = useStore(signInPrompt);
  const texts = useSignInSheetTexts();
  // Taken from the login catalogue by the current language's `ID`, so the sheet uses the same
  // words for password and sign-in as that catalogue.
  const login = getLoginCatalogue(useMessages().ID);
  const errors = useErrorMessages();
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [failure, setFailure] = useState('');

  const submit = async () => {
    // The keyboard's go key calls this too, and the button's `disabled` doesn't hold that back.
    if (isBusy) return;
    setIsBusy(true);
    setFailure('');
    try {
      await signInFromPrompt(password);
      // Reached only on success; after a refusal the typed password stays, to be corrected.
      setPassword('');
    } catch (error) {
      setFailure(signInSheetFailureText(error, login, errors));
    } finally {
      // Runs after success and failure alike, so a refused sign-in can be tried again.
      setIsBusy(false);
    }
  };

  // Serves both the Later button and the modal's own `close`. The fields are emptied by hand,
  // since the state would otherwise still be there at the next prompt. Dismissing ends the wait:
  // the pending requests then fail with their 401.
  const putOff = () => {
    setPassword('');
    setFailure('');
    dismissSignInPrompt();
  };

  // Drawn only while it is asked for, so that it lies over every sheet the screen below has open.
  if (!prompt) return null;
  // `isVisible` is constant because the early return above does the hiding. The empty
  // `swipeDirection` names no direction in which the sheet could be swiped away.
  return (
    <ModalBottom
      isVisible
      close={putOff}
      swipeDirection={[]}
      keyboardAvoiding
      style={styles.sheet}
      content={
        <View style={styles.content}>
          <Title>{texts.TITLE}</Title>
          <Text style={styles.line}>
            {texts.SIGNED_IN_AS} <Text style={styles.user}>{prompt.username}</Text>
          </Text>
          <Text style={styles.line}>{texts.KEPT}</Text>
          <PasswordInput
            value={password}
            onChangeText={setPassword}
            placeholder={login.PASSWORD}
            showLabel={login.SHOW_PASSWORD}
            hideLabel={login.HIDE_PASSWORD}
            onSubmitEditing={submit}
            returnKeyType="go"
          />
          {failure ? <Notice text={failure} style={styles.notice} /> : null}
          <Button title={login.SIGN_IN} onPress={submit} disabled={isBusy} />
          <Button title={texts.LATER} type={ButtonType.neutral} onPress={putOff} disabled={isBusy} />
        </View>
      }
    />
  );
}

/**
 * The sheet grows with its content, for instance when the failure notice appears, but doesn't
 * shrink below 360.
 */
const styles = StyleSheet.create({
  sheet: { height: 'auto', minHeight: 360 },
  content: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  line: { fontSize: fontSize.body, marginBottom: spacing.sm },
  user: { fontWeight: 'bold' },
  notice: { marginHorizontal: spacing.component },
});
