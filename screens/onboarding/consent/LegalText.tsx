/*
 * Draws the legal texts shown inside the consent dialogs, in two shapes: a titled text split into
 * parts, and a single run of plain text. Both are stateless and share one style sheet, so a change
 * to `body` or `text` shows in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import type { LegalStructure } from '@/content/legal/legalTexts';

/** Draws a legal text made of a big title and numbered parts. */
export function LegalText({ structure }: { /** The text to draw. */ structure: LegalStructure }) {
  // `partTitle` serves as the React key, so titles must be unique within one structure.
  return (
    <View style={styles.body}>
      <Text style={styles.bigTitle}>{structure.bigTitle}</Text>
      {structure.parts.map((part) => (
        <View key={part.partTitle} style={styles.part}>
          <Text style={styles.partTitle}>{part.partTitle}</Text>
          <Text style={styles.text}>{part.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Draws one plain legal text. */
export function LegalParagraphs({ text }: { /** The text, paragraphs separated by empty lines. */ text: string }) {
  // `Text` keeps line breaks, so the empty lines in the string separate the paragraphs without any
  // splitting here.
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `lineHeight` is a fixed 20 while the font size comes from the theme; change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  bigTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH5,
    color: Theme.textColor,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  part: { marginBottom: spacing.md },
  partTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    marginBottom: spacing.xs,
  },
  text: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'justify', lineHeight: 20 },
});
