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
} as const;
