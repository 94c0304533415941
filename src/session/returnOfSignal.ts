import { canReachErp } from '../api/reachability';
import { isDeviceOffline } from './isDeviceOffline';
import { endSessionWithoutSignal } from './session';
import { signInWhenBack } from './sessionRenewal';
import { sessionWithoutSignal } from './withoutSignal';

/** How often a session without signal on a device that reports a connection looks whether the ERP answers. */
const probeEveryMs = 30_000;

/**
 * While the app runs without signal, signs in again once the link is back:
 * when the device reports its connection again, and, while it reports one
 * (the ERP was out of reach), whenever the ERP answers the periodic look.
 * Installed by the root at start; yields the undoing.
 */
export function installReturnOfSignal(): () => void {
  let isSigningIn = false;
  const signIn = async () => {
    if (isSigningIn || !sessionWithoutSignal.get() || isDeviceOffline.get() === true) return;
    isSigningIn = true;
    try {
      if (await signInWhenBack()) endSessionWithoutSignal();
    } finally {
      isSigningIn = false;
    }
  };
  let wasOffline = isDeviceOffline.get() === true;
  const stopFollowing = isDeviceOffline.subscribe(() => {
    const isOffline = isDeviceOffline.get() === true;
    if (wasOffline && !isOffline) void signIn();
    wasOffline = isOffline;
  });
  const probe = setInterval(() => {
    if (!sessionWithoutSignal.get() || isDeviceOffline.get() !== false || isSigningIn) return;
    void canReachErp(5000).then((isReached) => (isReached ? signIn() : undefined));
  }, probeEveryMs);
  return () => {
    stopFollowing();
    clearInterval(probe);
  };
}
