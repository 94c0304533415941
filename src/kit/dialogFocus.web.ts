import { useCallback, useEffect, useRef } from 'react';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements of a box that Tab stops on, in the order of the page. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

/** The stop after (or, going back, before) the focused element, round the box's stops. */
function nextStop(stops: HTMLElement[], focused: Element | null, isBackwards: boolean): HTMLElement {
  const at = stops.indexOf(focused as HTMLElement);
  if (isBackwards) return stops[at <= 0 ? stops.length - 1 : at - 1];
  return stops[at === -1 || at === stops.length - 1 ? 0 : at + 1];
}

/** The overlays open now, the last one on top: the keys go to it. */
const openFrames: { current: HTMLElement | null }[] = [];

/**
 * Keeps the keyboard in an open sheet or dialog of the browser: it opens with
 * the focus on its first stop (unless a field took it by itself), Tab and
 * Shift+Tab go round its stops and never leave it nor rest on its frame,
 * Escape asks to close it from the moment it shows, and after closing the
 * focus goes back where it was. Returns the ref for the element that holds
 * the whole overlay.
 */
export function useDialogFocus(isOpen: boolean, onEscape?: () => void): (node: unknown) => void {
  const frame = useRef<HTMLElement | null>(null);
  const opener = useRef<Element | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  const ref = useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) {
      // Gone after its fading out: the focus it held goes back where it was before.
      const box = frame.current;
      const focused = document.activeElement;
      frame.current = null;
      const isFocusLost = !focused || focused === document.body || (!!box && box.contains(focused));
      if (isFocusLost && opener.current instanceof HTMLElement && opener.current.isConnected) {
        opener.current.focus();
      }
      return;
    }
    frame.current = node;
    opener.current = document.activeElement;
    // After the fields of the box have taken the focus they ask for.
    requestAnimationFrame(() => {
      if (frame.current !== node || node.contains(document.activeElement)) return;
      tabStops(node)[0]?.focus();
    });
  }, []);

  useEffect(() => {
    if (!isOpen) return undefined;
    openFrames.push(frame);
    const onKeyDown = (event: KeyboardEvent) => {
      const box = frame.current;
      const isEscape = event.key === 'Escape' && !!escape.current;
      if ((event.key !== 'Tab' && !isEscape) || event.defaultPrevented || !box) return;
      const focused = document.activeElement;
      const isOnTop = openFrames[openFrames.length - 1] === frame;
      const isFocusNowhere = !focused || focused === document.body;
      if (!box.contains(focused) && !(isOnTop && isFocusNowhere)) return;
      event.preventDefault();
      if (isEscape) {
        escape.current?.();
        return;
      }
      const stops = tabStops(box);
      if (stops.length > 0) nextStop(stops, focused, event.shiftKey).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openFrames.splice(openFrames.indexOf(frame), 1);
    };
  }, [isOpen]);

  return ref;
}
