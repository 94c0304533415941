/*
 * Opens the sign-in screen and submits credentials, finding the controls by the texts of the
 * language given to the constructor, which must be the one the app shows. `open` waits for the
 * sign-in button. `signIn` returns right after its click, so the caller checks the outcome, a
 * refusal for instance with `expectError`.
 */
import { expect, type Page } from '@playwright/test';

const labels = {
  en: { username: 'Username', password: 'Password', signIn: 'Sign in', server: 'Server address' },
  it: { username: 'Nome utente', password: 'Password', signIn: 'Accedi', server: 'Indirizzo del server' },
  de: { username: 'Benutzername', password: 'Password', signIn: 'Anmelden', server: 'Serveradresse' },
};

/** The sign-in screen; its texts follow the app's language (English in the suite unless a test stores another). */
export class LoginPage {
  private readonly words: (typeof labels)['en'];

  constructor(
    private readonly page: Page,
    language: keyof typeof labels = 'en',
  ) {
    this.words = labels[language];
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.signInButton).toBeVisible();
  }

  get signInButton() {
    return this.page.getByRole('button', { name: this.words.signIn });
  }

  get serverAddress() {
    return this.page.getByRole('textbox', { name: this.words.server });
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.page.getByRole('textbox', { name: this.words.username }).fill(username);
    // A password input has no textbox role, so it is found by its label instead.
    await this.page.getByLabel(this.words.password, { exact: true }).fill(password);
    await this.signInButton.click();
  }

  async expectError(text: string): Promise<void> {
    await expect(this.page.getByText(text)).toBeVisible();
  }
}
