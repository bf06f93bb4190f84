/*
 * Shows the question handed over by the route, its answer cut into bold and plain pieces, and a
 * prompt asking whether it helped. The question is read once when the screen mounts, and its texts
 * fall back to empty ones when the route carries none. Pressing either pill sets one flag, which
 * swaps the prompt for a thank-you until the screen is unmounted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';
import type { FaqElement } from '@/content/faq/types';
import type { RootStackParamList } from '@/core/navigation/types';

import { answerPieces } from './faqSearch';

/** A pill of the helpful question. */
function AvisButton({ text, onPress }: { text: string; onPress: () => void }) {
  // The label also ends the testID: "Oui" gives faq-avis-Oui, so rewording a pill renames its id.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Theme.brandLightShade}
      onPress={onPress}
      style={styles.pill}
      testID={`faq-avis-${text}`}
    >
      <Text style={styles.pillText}>{text}</Text>
    </TouchableHighlight>
  );
}

/** One question with its answer, and whether the answer helped. */
export function FAQ_infos() {
  const route = useRoute<RouteProp<RootStackParamList, 'FAQ_infos'>>();
  // The initialiser runs on the first render only and there is no setter, so parameters changed
  // later on a mounted screen do not replace the question.
  const [selectedQuestion] = useState<FaqElement | undefined>(() => route.params?.faqElement);
  const [avisGiven, setAvisGiven] = useState(false);

  // The index is enough as a key because the pieces come from an answer that does not change while
  // the screen is mounted. Each piece is its own Text within a View, so the pieces stack one under
  // the other and do not flow as one paragraph.
  const renderTextInfosPart = (reponse: string) =>
    answerPieces(reponse).map((piece, index) => (
      <Text key={index} style={piece.bold ? styles.bold : styles.plain} testID={piece.bold ? 'faq-answer-bold' : 'faq-answer-plain'}>
        {piece.text}
      </Text>
    ));

  // Whether the answer helped is sent nowhere and kept nowhere: only the thanks are shown.
  const givenAvis = () => setAvisGiven(true);

  // The prompt stands outside the ScrollView, so it keeps its place while the answer scrolls.
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="Foire aux questions" />} testID="faq-infos">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question}>{selectedQuestion?.question ?? ''}</Text>
        <View testID="faq-answer">{renderTextInfosPart(selectedQuestion?.reponse ?? '')}</View>
      </ScrollView>
      <View style={styles.avis}>
        {avisGiven ? (
          <Text style={styles.avisText}>{"Merci d'avoir donner votre avis"}</Text>
        ) : (
          <>
            <Text style={[styles.avisText, styles.bold]}>Cette reponse vous a t-elle été utile</Text>
            <View style={styles.pills}>
              <AvisButton text="Oui" onPress={givenAvis} />
              <AvisButton text="Non" onPress={givenAvis} />
            </View>
          </>
        )}
      </View>
    </Screen>
  );
}

// The question on its usefulness lies over the bottom of the screen: the answer's end scrolls clear of it.
const AVIS_ROOM = 170;

/**
 * The prompt is placed absolutely, 50 above the bottom, and takes no room in the layout. AVIS_ROOM
 * makes up for it: 170 less that 50 leaves 120 for the prompt's own height, so a taller prompt
 * needs a larger value. paddingBottom overrides the general padding on that side. The constant
 * must stay above this call, which reads it as the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  content: { padding: spacing.lg, paddingBottom: AVIS_ROOM },
  question: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH4,
    color: Theme.textColor,
    paddingBottom: spacing.sm,
    marginBottom: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: Theme.brandPrimary,
  },
  plain: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor, lineHeight: 24 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.textColor, lineHeight: 24 },
  avis: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  avisText: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    marginBottom: spacing.sm,
  },
  pills: { flexDirection: 'row', gap: spacing.lg },
  pill: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
    backgroundColor: Theme.brandLight,
  },
  pillText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
