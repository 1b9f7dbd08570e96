// The texts of the service and of the alert formatters, in French (the typed source) and English.
export { fr, type SharedCatalogue } from './fr';
export { en } from './en';
export {
  translate,
  textsIn,
  isTextKey,
  interpolate,
  PLURAL_SUFFIXES,
  type TextKey,
  type TextName,
  type TextNamespace,
  type TextValues,
} from './translate';
