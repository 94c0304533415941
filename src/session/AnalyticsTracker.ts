import { logDebug } from './log';

/** The usage-analytics client: switched on or off once at start, records named events. */
export type AnalyticsClient = {
  setEnabled(enabled: boolean): void;
  trackEvent(name: string, properties?: Record<string, string>): void;
};

/** No analytics service is bundled: the default client writes event names to the debug log. */
function createDebugLogClient(): AnalyticsClient {
  let enabled = false;
  return {
    setEnabled(value) {
      enabled = value;
    },
    trackEvent(name) {
      if (enabled) logDebug('analytics event', name);
    },
  };
}

let client: AnalyticsClient = createDebugLogClient();

export const AnalyticsTracker = {
  setClient(next: AnalyticsClient): void {
    client = next;
  },
  setEnabled(enabled: boolean): void {
    client.setEnabled(enabled);
  },
  trackEvent(name: string, properties?: Record<string, string>): void {
    try {
      client.trackEvent(name, properties);
    } catch {
      // Analytics never breaks the operation that reports to it.
    }
  },
};
