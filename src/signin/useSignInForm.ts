import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { defaultServerAddress } from './defaultServerAddress';
import { isWrongCredentials } from '../api/login';
import type { LoginCatalogue } from '../i18n/loginCatalogue';
import { nextFrameDrawn } from '../kit/afterNextFrame';
import { isUnanswered, signIn, startWithoutSignal, type SignInOptions } from '../session/session';
import { storage, StorageError } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import type { SessionWithoutSignal } from '../session/withoutSignal';

/** The text that says why a sign-in failed. */
export function signInFailureText(failure: unknown, messages: LoginCatalogue): string {
  if (failure instanceof StorageError) return messages.ERROR_CREDENTIALS_NOT_STORED;
  if (isWrongCredentials(failure)) return messages.ERROR_WRONG_USERNAME_OR_PASSWORD;
  return messages.ERROR_SERVER_NOT_REACHABLE;
}

/**
 * The sign-in form's state: the address and user name of the last sign-in
 * (or the default address), the typed values, and the submit that runs the
 * sign-in once at a time. The submit is one function for the form's life. A
 * sign-in that gets no answer opens the app on the kept data of this user's
 * recent sign-in here (`startWithoutSignal`), when there is one.
 */
export function useSignInForm(
  options: SignInOptions,
  messages: LoginCatalogue,
  onSuccess: (withoutSignal?: SessionWithoutSignal) => void,
) {
  const [address, setAddress] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    let isCurrent = true;
    Promise.all([storage.read(StorageKeys.url), storage.read(StorageKeys.username)]).then(
      ([storedUrl, storedUser]) => {
        if (!isCurrent) return;
        setAddress((typed) => typed || storedUrl || defaultServerAddress());
        setUsername((typed) => typed || storedUser || '');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  // What the press reads, as drawn last: the submit stays the same function from one keystroke to
  // the next, so the fields are not drawn again for it.
  const latest = useRef({ credentials: { address, username, password }, options, messages, onSuccess });
  useLayoutEffect(() => {
    latest.current = { credentials: { address, username, password }, options, messages, onSuccess };
  });
  const isRunning = useRef(false);

  const submit = useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    const { credentials, options: signInOptions, messages: texts, onSuccess: succeed } = latest.current;
    setIsBusy(true);
    setError('');
    // The press draws the busy state first; the sign-in's own work follows once it shows.
    await nextFrameDrawn();
    try {
      await signIn(credentials, signInOptions);
      setIsBusy(false);
      succeed();
    } catch (failure) {
      // No answer, and this user signed in here lately: the app opens on what is kept.
      const withoutSignal = isUnanswered(failure)
        ? await startWithoutSignal(credentials).catch(() => undefined)
        : undefined;
      setIsBusy(false);
      if (withoutSignal) succeed(withoutSignal);
      else setError(signInFailureText(failure, texts));
    } finally {
      isRunning.current = false;
    }
  }, []);

  return { address, setAddress, username, setUsername, password, setPassword, isBusy, error, submit };
}
