/** Keys of the device's key-value store; every value is a text. */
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
} as const;
