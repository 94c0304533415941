import { useIsFocused } from '@react-navigation/native';
import { Activity, Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image } from 'react-native';

import { laterScreens } from './laterScreens';
import type { ScreenWarmUpProps } from './ScreenWarmUp.types';
import { quietAndIdle } from '../jobs/keepJobDetails';
import { backgroundPicture } from '../kit/backgroundPictures';
import { pictureAddress } from '../kit/Picture.web';
import { logDebug } from '../session/log';

/** A drawing ahead that fails shows nothing and is logged; `onFailure` ends the trying. */
class Quiet extends Component<{ children: ReactNode; onFailure: () => void }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error) {
    logDebug('a screen drawn ahead failed', error);
    this.props.onFailure();
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** Drawn last within the hidden screen: everything before it has been drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/** What the hidden screen's handlers would call: they never run, for nothing hidden is pressed. */
const inertNavigation = new Proxy({}, { get: () => () => undefined });

/**
 * The browser compiles a screen's code the first time it runs, and its first
 * opening costs some 100 ms more at a phone's speed than the next. Once the
 * technician has left the device alone and the page is idle, the screen is
 * drawn once, hidden (React's `Activity`: no effect runs, so nothing is asked
 * of the ERP or stored, and nothing is seen or told to screen readers), at the
 * lowest priority, then let go, and its background picture is fetched. A press
 * or a key meanwhile takes precedence: the drawing begins again at the next
 * quiet moment, while the host's screen is still the one shown.
 */
export function ScreenWarmUp({ screen, picture }: ScreenWarmUpProps) {
  // The screen while it is drawn ahead; 'done' once it has been.
  const [ahead, setAhead] = useState<{ Screen: ComponentType<any> } | 'done'>();
  // Counts the drawings given up, each waiting for a quiet moment anew.
  const [givenUp, setGivenUp] = useState(0);
  // Only while the screen that hosts it is shown: once it is left, the drawing is given up.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    let isLeft = false;
    const drawWhenQuiet = async () => {
      await quietAndIdle();
      if (isLeft) return;
      setAhead((current) => current ?? { Screen: laterScreens[screen]() });
      // The hidden screen's picture is not fetched (that is an effect's); when shown, it then draws at once.
      const source = backgroundPicture(picture);
      const address = source === undefined ? undefined : pictureAddress(source);
      if (address)
        Image.prefetch(address).catch((failure: unknown) => logDebug('a picture not fetched', failure));
    };
    void drawWhenQuiet();
    return () => {
      isLeft = true;
      setAhead((current) => (current === 'done' ? current : undefined));
    };
  }, [screen, picture, givenUp, isFocused]);
  // A press or a key while it is drawn goes first: the drawing is given up, and begun again at the next quiet moment.
  const isDrawing = ahead !== undefined && ahead !== 'done';
  useEffect(() => {
    if (!isDrawing) return undefined;
    const giveWay = () => {
      setAhead(undefined);
      setGivenUp((count) => count + 1);
    };
    const options = { capture: true, passive: true };
    addEventListener('pointerdown', giveWay, options);
    addEventListener('keydown', giveWay, options);
    return () => {
      removeEventListener('pointerdown', giveWay, options);
      removeEventListener('keydown', giveWay, options);
    };
  }, [isDrawing]);
  if (!isFocused || ahead === undefined || ahead === 'done') return null;
  const { Screen } = ahead;
  return (
    <Quiet onFailure={() => setAhead('done')}>
      <Activity mode="hidden">
        <Screen navigation={inertNavigation} route={{ key: `${screen}-ahead`, name: screen, params: {} }} />
        {/* Let go in the task after the drawing, before anything else can draw it again. */}
        <Drawn onDrawn={() => setTimeout(() => setAhead('done'), 0)} />
      </Activity>
    </Quiet>
  );
}
