import { installKeepingJobDetails } from '../jobs/keepJobDetails';
import { installReturnOfSignal } from '../session/returnOfSignal';

// What keeps the work going without signal, as the root installs it: the day's
// jobs kept in the background after the lists have loaded, and the sign-in
// once the link is back. On phones it is in the bundle; in the browser it
// comes with the later parts (`offlineWork.web.ts`); phones take it as it is (`offlineWork.ts`).

export function installOfflineWork(): () => void {
  const undo = [installKeepingJobDetails(), installReturnOfSignal()];
  return () => undo.forEach((stop) => stop());
}
