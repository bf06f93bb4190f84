import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phones the system puts the caret under the finger by itself. */
export function useCaretAtTap(_box: RefObject<View | null>): void {}
