/** The configuration compiled into the app; not stored, not changeable at run time. */
export const AppConfig = {
  skipValidations: false,
  appCenterAnalytics: true,
  historyDefault: 100,
  historyMaterialDDTDefault: 100,
  blacklistTimeoutMin: 120,
  enableIntroSlider: false,
  /** How long a request may wait for its answer; the sign-in has its own, in the session record. */
  requestTimeoutMs: 30_000,
  /** The same for the uploads of a concluded job or a request, whose bodies can be large. */
  uploadTimeoutMs: 60_000,
  /**
   * The address search for the map. A value starting with "/" is a path on the
   * ERP's own server (the demo's stand-in: EXPO_PUBLIC_GEOCODER_URL=/geo).
   */
  geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL || 'https://nominatim.openstreetmap.org',
  /**
   * Whether the browser sends an upload's Idempotency-Key to an ERP of another
   * origin, whose CORS rules must then allow the header (else every upload
   * fails its preflight): EXPO_PUBLIC_IDEMPOTENCY_KEY_ON_WEB=1 at build time.
   * Phones always send it, and so does the browser to the page's own origin.
   */
  idempotencyKeyOnWeb: ['1', 'true'].includes(process.env.EXPO_PUBLIC_IDEMPOTENCY_KEY_ON_WEB ?? ''),
  /** How old a sign-in on this device may be for the app to start without signal on its kept lists. */
  offlineSignInMaxAgeHours: 24,
  /** Kept data older than this is dropped. */
  keptDataMaxAgeDays: 7,
  /** How many job details are fetched at a time in the background after the lists have loaded. */
  keptDetailsAtOnce: 3,
  /**
   * How long after the lists have loaded the background keeping begins: the
   * technician's first presses (a job, the archive) have the device to themselves.
   */
  keptStartDelayMs: 3000,
  /** How long nothing must have been pressed, typed or scrolled before the background keeping asks for more. */
  keptQuietMs: 1000,
  /** The web map page opened in the browser, given the coordinates as `q`. */
  webMapUrl: 'https://www.google.com/maps/',
} as const;
