import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RootStackParamList } from '../app/routes';
import { whenIdle } from '../session/whenIdle';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ExecuteOperation'>;
type SummaryParams = RootStackParamList['Summary'];

const isSummary = (route: { name: string }) => route.name === 'Summary';

/** How long the execution is shown before the summary is drawn beneath it: its own answers come first. */
const AFTER_SHOWN_MS = 1000;

/** Runs `run` at the first idle moment once `ms` have passed; yields the undoing. */
function idleAfter(ms: number, run: () => void): () => void {
  let stopIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    stopIdle = whenIdle(run, 3000);
  }, ms);
  return () => {
    clearTimeout(timer);
    stopIdle?.();
  };
}

/** The stack without a summary drawn ahead: one left behind would open for the next job. */
function dropSummaryDrawnAhead(navigation: Navigation): void {
  const state = navigation.getState();
  if (!state.preloadedRoutes.some(isSummary)) return;
  // The stack's own state, as it is, but for the summary drawn ahead (reset's type knows no preloaded routes).
  navigation.dispatch({
    type: 'RESET',
    payload: { ...state, preloadedRoutes: state.preloadedRoutes.filter((route) => !isSummary(route)) },
    target: state.key,
  });
}

/**
 * Draws the summary ahead, hidden beneath the execution, at the first idle
 * moment a second after the execution is shown: "Conclude job" then only shows
 * it, with the entries as they are at the press (the navigation's parameters
 * replace those it was drawn with), and the prices' answer finds it drawn.
 * Until it is shown, the summary asks the ERP for nothing and keeps no draft.
 * The summary's content draws in a transition, which gives way to any press
 * or key. Checked when the moment comes: not while the execution is covered,
 * nor when a summary is on the stack already. Left without concluding, the
 * execution takes its summary with it.
 */
export function useSummaryDrawnAhead(navigation: Navigation, params: () => SummaryParams): void {
  const latest = useRef(params);
  useLayoutEffect(() => {
    latest.current = params;
  });
  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    const drawAhead = () => {
      stopWaiting?.();
      stopWaiting = idleAfter(AFTER_SHOWN_MS, () => {
        const { routes, preloadedRoutes } = navigation.getState();
        if (!navigation.isFocused() || routes.some(isSummary) || preloadedRoutes.some(isSummary)) return;
        navigation.preload('Summary', latest.current());
      });
    };
    if (navigation.isFocused()) drawAhead();
    const stops = [
      navigation.addListener('focus', drawAhead),
      navigation.addListener('blur', () => stopWaiting?.()),
      navigation.addListener('beforeRemove', () => dropSummaryDrawnAhead(navigation)),
    ];
    return () => {
      stopWaiting?.();
      stops.forEach((stop) => stop());
    };
  }, [navigation]);
}
