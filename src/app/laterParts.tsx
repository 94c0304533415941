/* eslint-disable @typescript-eslint/no-require-imports -- the heavier parts are run when first asked for */
// What the app needs only after its first screen: the screens after the
// sign-in, the sheets and dialogs drawn over them, the intro slides, the
// outbox sender and the full message catalogues. They are one module so that
// the browser gets them in one chunk of their own, loaded after the sign-in
// has drawn (`loadLaterParts.ts`); a second chunk would have Metro move what
// the two share into a chunk that the page loads before its first paint.
//
// Running all of it at once would hold the page for some 300 ms on a phone's
// CPU, time a keystroke in the sign-in would wait for. So only what is drawn
// at once runs when the chunk comes; the navigator, the outbox sender and each
// screen are run when first asked for, or before, one at a time while the page
// is idle (`runLaterPartsWhenIdle`).
import type { AppNavigator as Navigator } from './AppNavigator';
import type * as Intro from './IntroSlider';
import { laterScreens } from './laterScreens';
import { whenIdle } from '../session/whenIdle';
import type * as JobLists from '../jobs/loadJobList';
import type * as Sender from '../outbox/sender';
import type { TaskParams } from '../session/jsonifyOrvelString';
import { sessionWithoutSignal } from '../session/withoutSignal';

export { introSlides } from './introSlides';
export { SignInSheet } from './SignInSheet';
export { NewVersionNotice } from './NewVersionNotice';
export { DialogHost } from '../kit/DialogHost';
export { getLanguageJSON } from '../i18n/getLanguageJSON';

const navigatorModule = () => require('./AppNavigator') as { AppNavigator: typeof Navigator };
const senderModule = () => require('../outbox/sender') as typeof Sender;
const introModule = () => require('./IntroSlider') as typeof Intro;

/** The intro slides' pager, run when first drawn: most starts never show it. */
export function IntroSlider(props: Intro.IntroSliderProps) {
  const { IntroSlider: Slider } = introModule();
  return <Slider {...props} />;
}

export function AppNavigator(props: Parameters<typeof Navigator>[0]) {
  const { AppNavigator: Screens } = navigatorModule();
  return <Screens {...props} />;
}

export const installOutboxSender = () => senderModule().installOutboxSender();
export { installOfflineWork } from './installOfflineWork';
export const startOutbox = () => senderModule().startOutbox();
/**
 * At a start without signal, the kept job lists are taken up as soon as the
 * later parts come, while the session is still the one without signal.
 */
export function prefetchJobLists(params: TaskParams | undefined): void {
  if (sessionWithoutSignal.get())
    (require('../jobs/loadJobList') as typeof JobLists).prefetchJobLists(params);
}

/** Runs the later modules one at a time, each when the page is idle, so that none waits when first needed. */
export function runLaterPartsWhenIdle(): void {
  const queue: (() => unknown)[] = [
    senderModule,
    // The navigation library, in its parts: run together they hold the page the longest.
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('@react-navigation/bottom-tabs'),
    navigatorModule,
    ...Object.values(laterScreens),
    introModule,
  ];
  const runNext = () => {
    queue.shift()?.();
    if (queue.length) whenIdle(runNext, 2000);
  };
  whenIdle(runNext, 2000);
}
