/*
 * Renders a component for a test inside the language, theme and current-task contexts, so that it
 * can read them without the app's root. A test names just the contexts that matter to it; the
 * others fall back to English, the light scheme and an empty task.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Catalogue } from '../i18n/de';
import { getLanguageJSON } from '../i18n/getLanguageJSON';
import { LanguageContext } from '../i18n/LanguageContext';
import { ThemeContext, type ColorScheme } from '../kit';
import { CurrentTaskContext, type CurrentTask } from '../jobs/CurrentTaskContext';

export type Providers = {
  scheme?: ColorScheme;
  catalogue?: Catalogue;
  task?: CurrentTask;
};

/**
 * Renders with the contexts the root gives every screen: catalogue, scheme,
 * current task. They wrap the tree, so `rerender` keeps them.
 */
export function renderWithProviders(ui: ReactElement, providers: Providers = {}, options?: RenderOptions) {
  const { scheme = 'light', catalogue = getLanguageJSON('en'), task = {} } = providers;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <LanguageContext.Provider value={catalogue}>
        <ThemeContext.Provider value={scheme}>
          <CurrentTaskContext.Provider value={task}>{children}</CurrentTaskContext.Provider>
        </ThemeContext.Provider>
      </LanguageContext.Provider>
    );
  }
  // The caller's options are spread last, so a `wrapper` among them replaces this one and the
  // three contexts are gone.
  return render(ui, { wrapper: Wrapper, ...options });
}
