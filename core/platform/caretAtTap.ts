import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaretAtTapModule } from './caretAtTapTypes';

/** On the phones the system puts the caret under the finger by itself. */
export function useCaretAtTap(_box: RefObject<View | null>): void {}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ useCaretAtTap }) satisfies CaretAtTapModule;
