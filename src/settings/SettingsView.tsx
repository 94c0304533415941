/*
 * Lays out the settings: theme, language, mandant, the two history limits, the outbox, the logout
 * and an info block. Values and actions come from `useSettings`, which refreshes them whenever
 * `isSettingsOpen` turns true; the view itself keeps no state. Picking a language or mandant goes
 * to the hook, which stores it, signs in again and calls `onSettingsChange` only if that sign-in
 * worked. Limits differ: typing changes just the field, and leaving it stores the number.
 */
import { StyleSheet, View } from 'react-native';

import { appVersion } from './appVersion';
import { digitsOnly } from './digitsOnly';
import { useSettings, type SettingsChange } from './useSettings';
import { AppConfig } from '../config';
import { OutboxView, type OutboxEntry } from '../outbox';
import { reportOfUpload, useKeptReports } from '../report';
import { useMessages } from '../i18n/LanguageContext';
import {
  Button,
  ButtonType,
  Colors,
  Input,
  Picker,
  SwitchDarkMode,
  Text,
  fontSize,
  showDialog,
  spacing,
  useSchemeColors,
  type PickerItem,
} from '../kit';

/**
 * Shown before the version in the last info row.
 */
export const PACKAGE_NAME = 'OrvelMobileService';

/**
 * The labels are not translated, so each language can be found by its own name whatever the
 * current one is. The values are the codes that `chooseLanguage` loads the messages for, stores
 * and signs in with.
 */
const languages: PickerItem<string>[] = [
  { label: 'Deutsch', value: 'de' },
  { label: 'Italiano', value: 'it' },
  { label: 'English', value: 'en' },
];

export type SettingsViewProps = {
  isSettingsOpen: boolean;
  onSettingsChange: (change: SettingsChange) => void;
  /** Replaces the route from which the settings were opened by the sign-in. */
  returnToSignIn: () => void;
  /** Opens a kept service report over the job tabs. */
  onOpenReport: (reportId: string) => void;
};

export function SettingsView({
  isSettingsOpen,
  onSettingsChange,
  returnToSignIn,
  onOpenReport,
}: SettingsViewProps) {
  const messages = useMessages();
  const reports = useKeptReports();
  // Every conclusion still waiting offers its report.
  const reportAction = (entry: OutboxEntry) => {
    // Only a conclusion is looked up among the kept reports. Other entries, and a conclusion with
    // no matching report, yield undefined and so get no action.
    const report = entry.kind === 'conclusion' ? reportOfUpload(reports, entry) : undefined;
    return report ? { title: messages.REPORT_TITLE, onPress: () => onOpenReport(report.id) } : undefined;
  };
  const colors = useSchemeColors();
  // The callback goes to the hook because only the hook knows when the new sign-in has succeeded.
  const settings = useSettings(isSettingsOpen, onSettingsChange);

  // Logging out also removes the kept service reports, so it asks first. `returnToSignIn` is
  // handed on to `settings.logout` rather than called here, which leaves the moment of leaving the
  // screen to the sign-out.
  const confirmLogout = () =>
    showDialog(`${messages.LOGOUT}?`, messages.LOGOUT_QUESTION, [
      { text: messages.CANCEL, style: 'cancel' },
      { text: 'OK', onPress: () => settings.logout(returnToSignIn) },
    ]);

  // The picker needs an item for the current value even when the list lacks it. Before the
  // mandants load, the value is -1 and the list is empty, so the dash is the one item; with
  // mandants 1 and 2 loaded and 2 current, the dash is gone. Picking the dash does nothing, as
  // `chooseMandant` returns early on -1. A mandant without a description shows its id.
  const mandantItems: PickerItem<number>[] = [
    ...(settings.mandants.some((m) => m.id === settings.mandant) ? [] : [{ label: '–', value: -1 }]),
    ...settings.mandants.map((m) => ({ label: m.description ?? String(m.id), value: m.id })),
  ];

  // Both limit fields pass what is typed through `digitsOnly`, so "12a" becomes "12" and a cleared
  // field becomes "0", which is then stored as 0. The placeholder shows only while the field is an
  // empty string, that is when no limit was stored. End of editing and blur both store; when both
  // fire, the same number is written twice, which changes nothing.
  return (
    <View style={[styles.view, { backgroundColor: colors.background }]}>
      {AppConfig.enableIntroSlider ? (
        <>
          <Button
            title="Show tutorial"
            style={{ backgroundColor: Colors.grey }}
            onPress={settings.showTutorial}
          />
          <Separator />
        </>
      ) : null}
      <Row label={messages.SETTINGS_DARKMODE}>
        <SwitchDarkMode
          value={settings.scheme === 'dark'}
          isEnabled={settings.scheme === 'dark'}
          onValueChange={settings.toggleScheme}
          accessibilityLabel={messages.SETTINGS_DARKMODE}
        />
      </Row>
      <Separator />
      <Row label={messages.SETTINGS_LANGUAGE}>
        <Picker
          items={languages}
          value={settings.language}
          onValueChange={settings.chooseLanguage}
          accessibilityLabel={messages.SETTINGS_LANGUAGE}
        />
      </Row>
      <Separator />
      <Row label={messages.SETTINGS_MANDANT}>
        <Picker
          items={mandantItems}
          value={settings.mandant}
          onValueChange={settings.chooseMandant}
          accessibilityLabel={messages.SETTINGS_MANDANT}
        />
      </Row>
      <Separator />
      <Row label={messages.LIMIT}>
        <Input
          value={settings.limit}
          onChangeText={(typed) => settings.setLimit(digitsOnly(typed))}
          onEndEditing={settings.storeLimits.limit}
          onBlur={settings.storeLimits.limit}
          placeholder={String(AppConfig.historyDefault)}
          accessibilityLabel={messages.LIMIT}
          keyboardType="number-pad"
          maxLength={6}
          style={styles.number}
        />
      </Row>
      <Row label={messages.LIMIT_ARTICLE_DDT}>
        <Input
          value={settings.limitDDT}
          onChangeText={(typed) => settings.setLimitDDT(digitsOnly(typed))}
          onEndEditing={settings.storeLimits.limitDDT}
          onBlur={settings.storeLimits.limitDDT}
          placeholder={String(AppConfig.historyMaterialDDTDefault)}
          accessibilityLabel={messages.LIMIT_ARTICLE_DDT}
          keyboardType="number-pad"
          maxLength={6}
          style={styles.number}
        />
      </Row>
      <Separator />
      <OutboxView entryAction={reportAction} />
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
      <InfoRow label={`${messages.SETTINGS_SERVER}:`} value={settings.serverAddress} />
      <InfoRow label={`${messages.USERNAME}:`} value={settings.username} />
      <InfoRow label={`${messages.SETTINGS_VERSION}:`} value={`${PACKAGE_NAME} v${appVersion()}`} />
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the control to the right edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The value, not the label, takes the free width here, so a long server address wraps within the
 * row instead of running out of it.
 */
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

/**
 * Reads the colour from the current scheme on each render, so the lines follow a switch of theme;
 * the static styles below cannot do that.
 */
function Separator() {
  const colors = useSchemeColors();
  return <View style={[styles.separator, { backgroundColor: colors.inputBorder }]} />;
}

const styles = StyleSheet.create({
  view: { padding: spacing.lg, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xsPlus,
    gap: spacing.md,
  },
  label: { flex: 1, fontSize: fontSize.body },
  number: { width: 90, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: spacing.smPlus },
  logout: { flexDirection: 'row', justifyContent: 'flex-end' },
  logoutButton: { minWidth: 120 },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', marginBottom: spacing.xsPlus },
  infoValue: { flex: 1, textAlign: 'right', flexWrap: 'wrap' },
});
