import { forgetKeptOf } from '../api/keptAnswers';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getMandants } from '../api/MasterDataApi';
import type { Mandant } from '../api/types';
import { RestartAppContext } from '../app/RestartAppContext';
import { AppConfig } from '../config';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { ChangeLanguageContext, useMessages } from '../i18n/LanguageContext';
import { ChangeThemeContext, useScheme } from '../kit';
import { removeReports } from '../report';
import { logDebug, logError } from '../session/log';
import { SessionGlobals } from '../session/SessionGlobals';
import { chooseMandant as chooseSessionMandant, signInAgain, signOut } from '../session/session';
import { storage, type StorageKey, type StoredValue } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/** What a settings change was: the job tabs reload their lists only after a new language. */
export type SettingsChange = 'language' | 'mandant' | 'caches';

/** Stores a preference; a failed write is logged by the store and changes nothing on screen. */
function store<K extends StorageKey>(key: K, value: StoredValue<K>): Promise<void> {
  return storage.write(key, value).catch(() => undefined);
}

/** Stores a limit field's digits; an empty field (none was stored) stores nothing. */
function storeLimit(key: typeof StorageKeys.limit | typeof StorageKeys.limitMaterialDDT, digits: string) {
  return digits === '' ? Promise.resolve() : store(key, Number(digits));
}

const shown = (limit: number | undefined) => (limit === undefined ? '' : String(limit));

/**
 * The settings' state and actions: each opening refreshes the view (the
 * mandants first; the stored values only when the server answered); a new
 * language or mandant is stored and the session signs in again with it.
 */
export function useSettings(isSettingsOpen: boolean, onSettingsChange: (change: SettingsChange) => void) {
  const messages = useMessages();
  const scheme = useScheme();
  const changeScheme = useContext(ChangeThemeContext);
  const changeLanguage = useContext(ChangeLanguageContext);
  const restartApp = useContext(RestartAppContext);

  const [language, setLanguage] = useState<string>(messages.ID);
  const [mandant, setMandant] = useState(-1);
  const [mandants, setMandants] = useState<Mandant[]>([]);
  const [limit, setLimit] = useState(String(AppConfig.historyDefault));
  const [limitDDT, setLimitDDT] = useState(String(AppConfig.historyMaterialDDTDefault));
  const [username, setUsername] = useState('');

  useEffect(() => {
    if (!isSettingsOpen) return undefined;
    let isCurrent = true;
    (async () => {
      try {
        const list = await getMandants();
        if (!isCurrent) return;
        setMandants(list);
        if (SessionGlobals.mandantId !== -1) setMandant(SessionGlobals.mandantId);
        const [lang, user, storedLimit, storedLimitDDT] = await Promise.all([
          storage.read(StorageKeys.lang),
          storage.read(StorageKeys.username),
          storage.readStored(StorageKeys.limit),
          storage.readStored(StorageKeys.limitMaterialDDT),
        ]);
        if (!isCurrent) return;
        if (lang) setLanguage(lang);
        setUsername(user ?? '');
        setLimit(shown(storedLimit));
        setLimitDDT(shown(storedLimitDDT));
      } catch (error) {
        logDebug('settings not refreshed', error);
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [isSettingsOpen]);

  const signInWith = async (change: SettingsChange, choice: { language: string; mandant: number }) => {
    if (await signInAgain(choice)) onSettingsChange(change);
  };

  const toggleScheme = async () => {
    const next = scheme === 'light' ? 'dark' : 'light';
    changeScheme(next);
    await store(StorageKeys.theme, next);
    // iOS keeps parts of its chrome in the scheme it started with: start anew.
    if (Platform.OS === 'ios') restartApp();
  };

  const chooseLanguage = (code: string) => {
    if (!code) return;
    changeLanguage(getLanguageJSON(code));
    setLanguage(code);
    store(StorageKeys.lang, code);
    signInWith('language', { language: code, mandant });
  };

  const chooseMandant = (id: number) => {
    if (id === undefined || id === null || id === -1) return;
    const chosen = Number(id);
    setMandant(chosen);
    chooseSessionMandant(chosen);
    store(StorageKeys.mandantId, chosen);
    signInWith('mandant', { language, mandant: chosen });
  };

  const storeLimits = {
    limit: () => storeLimit(StorageKeys.limit, limit),
    limitDDT: () => storeLimit(StorageKeys.limitMaterialDDT, limitDDT),
  };

  // The session goes first, with what was kept for working without signal; then the service
  // reports, which hold the clients' names and signatures.
  const logout = (returnToSignIn: () => void) => {
    signOut(returnToSignIn, forgetKeptOf);
    removeReports().catch((error) => logError('sign-out: the service reports could not be removed', error));
  };

  const showTutorial = async () => {
    await storage.remove(StorageKeys.intro).catch(() => undefined);
    restartApp();
  };

  return {
    scheme,
    language,
    mandant,
    mandants,
    limit,
    setLimit,
    limitDDT,
    setLimitDDT,
    username,
    serverAddress: SessionGlobals.baseUrl,
    toggleScheme,
    chooseLanguage,
    chooseMandant,
    storeLimits,
    logout,
    showTutorial,
  };
}
