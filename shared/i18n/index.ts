// The texts of the service and of the alert formatters, in French (the typed source) and English.
export { fr, type SharedCatalogue } from './fr';
export { en } from './en';
export { translate, interpolate, PLURAL_SUFFIXES, type TextKey, type TextValues } from './translate';
