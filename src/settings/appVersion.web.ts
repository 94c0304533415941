import type { AppVersion } from './appVersion.types';
import { expo } from '../../app.json';

/** A browser has no installed app: the version comes from the app's configuration. */
export const appVersion: AppVersion = () => {
  return expo.version ?? '';
};
