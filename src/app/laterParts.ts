// What the app needs only after its first screen: the screens after the
// sign-in, the sheets and dialogs drawn over them, the intro slides, the
// outbox sender and the full message catalogues. They are one module so that
// the browser gets them in one chunk of their own, loaded after the sign-in
// has drawn (`loadLaterParts.ts`); a second chunk would have Metro move what
// the two share into a chunk that the page loads before its first paint.
export { AppNavigator } from './AppNavigator';
export { IntroSlider } from './IntroSlider';
export { introSlides } from './introSlides';
export { SignInSheet } from './SignInSheet';
export { DialogHost } from '../kit/DialogHost';
export { getLanguageJSON } from '../i18n/getLanguageJSON';
export { installOutboxSender, startOutbox } from '../outbox/sender';
