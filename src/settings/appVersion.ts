import * as Application from 'expo-application';

import type { AppVersion } from './appVersion.types';

/** The version the platform reports for the installed app. */
export const appVersion: AppVersion = () => {
  return Application.nativeApplicationVersion ?? '';
};
