import { expo } from '../../app.json';

/** A browser has no installed app: the version comes from the app's configuration. */
export function appVersion(): string {
  return expo.version ?? '';
}
