// The icon set the text field library draws with in the browser (see metro.config.js).
export { MaterialCommunityIcons as default } from './iconSets';
