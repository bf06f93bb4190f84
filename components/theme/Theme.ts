import { Dimensions, Platform } from 'react-native';

import { Settings } from '@/core/settings';

import { pickBySizeClass, sizeClassOf, type SizeClass } from './sizeClasses';
import { themeColors, themeFontSizes } from './themeSettings';

// Measured once when the app starts: the layout does not follow rotations.
const windowSize = Dimensions.get('window');
const widthClass = sizeClassOf(windowSize.width, Settings.THEME_WIDTH_CLASSES);
const heightClass = sizeClassOf(windowSize.height, Settings.THEME_HEIGHT_CLASSES);

export type { SizeClass };

/** Shared colours, font sizes, device facts and size pickers of every style. */
export const Theme = {
  ...themeColors,
  ...themeFontSizes,
  deviceWidth: windowSize.width,
  deviceHeight: windowSize.height,
  platform: Platform.OS,
  /** Height class of the screen. */
  deviceHeightSize: heightClass as SizeClass,
  /** Width class of the screen. */
  deviceWidthSize: widthClass as SizeClass,
  /** One of the given values by the screen's width class, smallest class first. */
  reponsiveHelper<T>(...values: T[]): T {
    return pickBySizeClass(widthClass, values);
  },
  /** One of the given values by the screen's height class, smallest class first. */
  responsiveHeightHelper<T>(...values: T[]): T {
    return pickBySizeClass(heightClass, values);
  },
};

export type AppTheme = typeof Theme;
