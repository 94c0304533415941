/** The configuration compiled into the app; not stored, not changeable at run time. */
export const AppConfig = {
  skipValidations: false,
  appCenterAnalytics: true,
  historyDefault: 100,
  historyMaterialDDTDefault: 100,
  blacklistTimeoutMin: 120,
  enableIntroSlider: false,
} as const;
