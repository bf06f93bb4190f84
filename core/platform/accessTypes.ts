import type { RefObject } from 'react';
import type { TextInputProps, View, ViewProps } from 'react-native';

/** What a part out of play spreads. */
export type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/** The screen-reader and keyboard services both builds give: access.ts on the phones, access.web.ts in the browser, each held to this type. */
export type AccessModule = {
  hiddenFromAccess(hidden: boolean): HiddenProps;
  moveFocusTo(target: unknown): void;
  useFocusTrap(open: boolean, panel: RefObject<View | null>, inPlay?: boolean): void;
  errorDescription(errorID: string, message: string | undefined): Pick<TextInputProps, 'accessibilityHint'>;
  announce(message: string): void;
};
