export { Theme, type AppTheme, type SizeClass } from './Theme';
export { cardShadow, fonts, sheetShadow, softShadow, spacing, textStyles } from './tokens';
