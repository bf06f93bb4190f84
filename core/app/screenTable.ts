import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/types';

// Screens read their own typed params through the navigation hooks.
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;
