import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The caret placement both builds give: caretAtTap.ts on the phones, caretAtTap.web.ts in the browser, each held to this type. */
export type CaretAtTapModule = {
  /** After a tap on an input of the box, the caret goes under the finger. */
  useCaretAtTap(box: RefObject<View | null>): void;
};
