/** Keys of the device's key-value store; every value is a text, its type and reader in `storageSchema.ts`. */
export const StorageKeys = {
  url: 'url',
  username: 'username',
  mandantId: 'mandantId',
  lang: 'lang',
  theme: 'theme',
  limit: 'limit',
  limitMaterialDDT: 'limitMaterialDDT',
  userinfo: 'userinfo',
  pending: 'pending',
  blacklist: 'blacklist',
  intro: 'intro',
  strokeWidthSignaturePad: 'strokeWidthSignaturePad',
  /** The uploads waiting to be sent, oldest first; each body lives under its own key (`outboxBodyKey`). */
  outbox: 'outbox',
  /** Who signed in last, where and when, and the work type then opened: the start without signal reads it. */
  lastSignIn: 'lastSignIn',
  /** The service reports of the jobs concluded here, newest first; each report's data lives under its own key, `report:` and its id (`reportStore.ts`). */
  reports: 'reports',
} as const;

/** The key of one waiting upload's body: kept apart so no stored value grows with the number of uploads. */
export function outboxBodyKey(id: string): `outbox:${string}` {
  return `outbox:${id}`;
}

/** The key of one job's (or the new request's) unsent inputs, named by their owner and job (`draftKey`). */
export function draftStorageKey(id: string): `draft:${string}` {
  return `draft:${id}`;
}
