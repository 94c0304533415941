import AsyncStorage from '@react-native-async-storage/async-storage';
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appVersion } from './appVersion';
import { digitsOnly } from './digitsOnly';
import { resignIn } from './resignIn';
import { getMandants } from '../api/MasterDataApi';
import type { Mandant } from '../api/types';
import { AppConfig } from '../config';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { ChangeLanguageContext, useMessages } from '../i18n/LanguageContext';
import {
  Button,
  ButtonType,
  ChangeThemeContext,
  Colors,
  Input,
  Picker,
  SwitchDarkMode,
  Text,
  showDialog,
  useScheme,
  useSchemeColors,
  type PickerItem,
} from '../kit';
import { logDebug, logError } from '../session/log';
import { RestartAppContext } from '../app/RestartAppContext';
import { SessionGlobals } from '../session/SessionGlobals';
import { signOut } from '../session/signOut';
import { StorageKeys } from '../session/storageKeys';

export const PACKAGE_NAME = 'OrvelMobileService';

const languages: PickerItem<string>[] = [
  { label: 'Deutsch', value: 'de' },
  { label: 'Italiano', value: 'it' },
  { label: 'English', value: 'en' },
];

export type SettingsViewProps = {
  isSettingsOpen: boolean;
  onSettingsChange: () => void;
  /** Replaces the route from which the settings were opened by the sign-in. */
  returnToSignIn: () => void;
};

function store(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value).catch((error) =>
    logError(`stored '${key}' could not be written`, error),
  );
}

export function SettingsView({ isSettingsOpen, onSettingsChange, returnToSignIn }: SettingsViewProps) {
  const messages = useMessages();
  const scheme = useScheme();
  const colors = useSchemeColors();
  const changeScheme = useContext(ChangeThemeContext);
  const changeLanguage = useContext(ChangeLanguageContext);
  const restartApp = useContext(RestartAppContext);

  const [language, setLanguage] = useState<string>(messages.ID);
  const [mandant, setMandant] = useState(-1);
  const [mandants, setMandants] = useState<Mandant[]>([]);
  const [limit, setLimit] = useState(String(AppConfig.historyDefault));
  const [limitDDT, setLimitDDT] = useState(String(AppConfig.historyMaterialDDTDefault));
  const [username, setUsername] = useState('');

  // Each opening refreshes the view: the mandants first; the stored values only when the server answered.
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
          AsyncStorage.getItem(StorageKeys.lang),
          AsyncStorage.getItem(StorageKeys.username),
          AsyncStorage.getItem(StorageKeys.limit),
          AsyncStorage.getItem(StorageKeys.limitMaterialDDT),
        ]);
        if (!isCurrent) return;
        if (lang) setLanguage(lang);
        setUsername(user ?? '');
        setLimit(storedLimit ?? '');
        setLimitDDT(storedLimitDDT ?? '');
      } catch (error) {
        logDebug('settings not refreshed', error);
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [isSettingsOpen]);

  const signInAgain = async (choice: { language?: string; mandant?: number }) => {
    const user = (await AsyncStorage.getItem(StorageKeys.username)) ?? username;
    const worked = await resignIn(user, {
      language: choice.language ?? language,
      mandant: choice.mandant ?? mandant,
    });
    if (worked) onSettingsChange();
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
    signInAgain({ language: code });
  };

  const chooseMandant = (id: number) => {
    if (id === undefined || id === null || id === -1) return;
    const chosen = Number(id);
    setMandant(chosen);
    SessionGlobals.mandantId = chosen;
    store(StorageKeys.mandantId, String(chosen));
    signInAgain({ mandant: chosen });
  };

  const confirmLogout = () =>
    showDialog(`${messages.LOGOUT}?`, messages.LOGOUT_QUESTION, [
      { text: messages.CANCEL, style: 'cancel' },
      { text: 'OK', onPress: () => signOut(returnToSignIn) },
    ]);

  const showTutorial = async () => {
    try {
      await AsyncStorage.removeItem(StorageKeys.intro);
    } catch (error) {
      logError('intro flag not removed', error);
    }
    restartApp();
  };

  const mandantItems: PickerItem<number>[] = [
    ...(mandants.some((m) => m.id === mandant) ? [] : [{ label: '–', value: -1 }]),
    ...mandants.map((m) => ({ label: m.description ?? String(m.id), value: m.id })),
  ];

  return (
    <View style={[styles.view, { backgroundColor: colors.background }]}>
      {AppConfig.enableIntroSlider ? (
        <>
          <Button title="Show tutorial" style={{ backgroundColor: Colors.grey }} onPress={showTutorial} />
          <Separator />
        </>
      ) : null}
      <Row label={messages.SETTINGS_DARKMODE}>
        <SwitchDarkMode
          value={scheme === 'dark'}
          isEnabled={scheme === 'dark'}
          onValueChange={toggleScheme}
          accessibilityLabel={messages.SETTINGS_DARKMODE}
        />
      </Row>
      <Separator />
      <Row label={messages.SETTINGS_LANGUAGE}>
        <Picker
          items={languages}
          value={language}
          onValueChange={chooseLanguage}
          accessibilityLabel={messages.SETTINGS_LANGUAGE}
        />
      </Row>
      <Separator />
      <Row label={messages.SETTINGS_MANDANT}>
        <Picker
          items={mandantItems}
          value={mandant}
          onValueChange={chooseMandant}
          accessibilityLabel={messages.SETTINGS_MANDANT}
        />
      </Row>
      <Separator />
      <Row label={messages.LIMIT}>
        <Input
          value={limit}
          onChangeText={(typed) => setLimit(digitsOnly(typed))}
          onEndEditing={() => store(StorageKeys.limit, limit)}
          onBlur={() => store(StorageKeys.limit, limit)}
          placeholder={String(AppConfig.historyDefault)}
          accessibilityLabel={messages.LIMIT}
          keyboardType="number-pad"
          maxLength={6}
          style={styles.number}
        />
      </Row>
      <Row label={messages.LIMIT_ARTICLE_DDT}>
        <Input
          value={limitDDT}
          onChangeText={(typed) => setLimitDDT(digitsOnly(typed))}
          onEndEditing={() => store(StorageKeys.limitMaterialDDT, limitDDT)}
          onBlur={() => store(StorageKeys.limitMaterialDDT, limitDDT)}
          placeholder={String(AppConfig.historyMaterialDDTDefault)}
          accessibilityLabel={messages.LIMIT_ARTICLE_DDT}
          keyboardType="number-pad"
          maxLength={6}
          style={styles.number}
        />
      </Row>
      <Separator />
      <View style={styles.logout}>
        <Button
          title={messages.LOGOUT}
          type={ButtonType.danger}
          onPress={confirmLogout}
          style={styles.logoutButton}
        />
      </View>
      <Separator />
      <Text style={styles.heading}>Info</Text>
      <InfoRow label={`${messages.SETTINGS_SERVER}:`} value={SessionGlobals.baseUrl} />
      <InfoRow label={`${messages.USERNAME}:`} value={username} />
      <InfoRow label={`${messages.SETTINGS_VERSION}:`} value={`${PACKAGE_NAME} v${appVersion()}`} />
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text color={Colors.icon}>{label}</Text>
      <Text color={Colors.icon} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

function Separator() {
  const colors = useSchemeColors();
  return <View style={[styles.separator, { backgroundColor: colors.inputBorder }]} />;
}

const styles = StyleSheet.create({
  view: { padding: 16, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: 12,
  },
  label: { flex: 1, fontSize: 16 },
  number: { width: 90, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  logout: { flexDirection: 'row', justifyContent: 'flex-end' },
  logoutButton: { minWidth: 120 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  infoValue: { flex: 1, textAlign: 'right', flexWrap: 'wrap' },
});
