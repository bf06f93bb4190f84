/*
 * Renders the pieces in order within one Text, nesting the bold ones so that they flow in the same
 * paragraph.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { TextPiece } from './paymentChoice';

/** A dialog's text with its bold pieces. */
export function DialogText({
  pieces,
  style,
  boldStyle,
  testID,
}: {
  /**
   * Joined without a separator, so spaces between pieces must be in their text.
   */
  pieces: TextPiece[];
  style: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={boldStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
