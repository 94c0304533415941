export { de, type Catalogue, type MessageKey } from './de';
export { en } from './en';
export { it } from './it';
export { chooseByLanguage, type LanguageCode } from './chooseByLanguage';
export { getDeviceLanguage } from './getDeviceLanguage';
export { getLanguageJSON } from './getLanguageJSON';
export { getKitCatalogue, type KitCatalogue } from './kitCatalogue';
export { LanguageContext, ChangeLanguageContext, useMessages, type AnyCatalogue } from './LanguageContext';
export { getLoginCatalogue, type LoginCatalogue } from './loginCatalogue';
export {
  getAccessibilityCatalogue,
  useAccessibilityMessages,
  type AccessibilityCatalogue,
} from './accessibilityCatalogue';
export { getErrorCatalogue, useErrorMessages, type ErrorCatalogue } from './errorCatalogue';
export {
  getFieldProblemCatalogue,
  useFieldProblemMessages,
  type FieldProblemCatalogue,
} from './fieldProblemCatalogue';
