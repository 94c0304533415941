/*
 * Both the phone root and the browser root take these props, so they stay interchangeable.
 */
import type { ReactNode } from 'react';

export type KeyboardAvoidingRootProps = { children: ReactNode };
