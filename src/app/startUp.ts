import { installOfflineWork } from './offlineWork';
import { installOutboxSender } from './outboxSender';
import { watchConnectivity } from '../session/isDeviceOffline';
import { installSessionRenewal } from '../session/sessionRenewal';

/**
 * What runs for as long as the app does, installed by the root at start: the
 * device's connectivity followed for the offline banner and the sender, an
 * expired token renewed before a request reports its 401, and the outbox sent
 * again when the device comes back online or the token is renewed, and a
 * session started without signal signed in once the link is back, and the
 * day's jobs kept in the background after the lists have loaded. No module
 * installs any of it by being imported. Yields the undoing, last first.
 */
export function startUp(): () => void {
  const undo = [watchConnectivity(), installSessionRenewal(), installOutboxSender(), installOfflineWork()];
  return () => {
    for (const stop of undo.reverse()) stop();
  };
}
