// The alert messages link here; the screen is the one of "settings/alerts".
export { default } from './alerts';
