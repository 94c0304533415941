import type { Ref } from 'react';

import type { SignatureSaveResult } from './types';

/** The two operations of the drawing area. */
export type SignatureAreaHandle = {
  /** Erases the drawing. */
  clear: () => void;
  /** Delivers the drawing through `onSave`; an empty area calls `onEmpty` instead. */
  save: () => void;
};

export type SignatureAreaProps = {
  ref?: Ref<SignatureAreaHandle>;
  strokeColor: string;
  /** Strokes are drawn between 0.7 and 1.3 times it; a change applies to the strokes after it. */
  strokeWidth: number;
  onSave: (result: SignatureSaveResult) => void;
  /** A save found nothing drawn. */
  onEmpty: () => void;
  /** A stroke begins. */
  onBegin: () => void;
};
