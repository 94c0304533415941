import type { Catalogue } from '../i18n/de';

/** Leaving a form that can be changed: asks first where the platform does, then `leave`. */
export type ConfirmLeave = (messages: Catalogue, leave: () => void) => void;
