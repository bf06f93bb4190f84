/*
 * Lists the questions of one category, narrows them by a typed search, and opens a question's
 * answer on its own screen. The chip pressed decides the base list, and the search runs over that
 * list alone, its matches kept in a state of their own. Which of the two lists is drawn depends on
 * whether the search text is empty, so the text, the matches and the base list have to be updated
 * together.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { fonts, spacing, textStyles, Theme } from '@/components/theme';
import type { FaqElement } from '@/content/faq/types';
import { navigate } from '@/core/navigation/NavigationService';

import { faqCategories, questionsOfCategory, searchQuestions } from './faqSearch';

/** One question of the list; opens its answer. */
function QuestionEntry({ record }: { record: FaqElement }) {
  // The whole record travels in the route parameters, so the answer screen has no lookup to do.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Theme.brandLightShade}
      onPress={() => navigate('FAQ_infos', { faqElement: record })}
      testID="faq-question"
    >
      <View style={styles.entry}>
        <Text style={styles.entryText} testID="faq-question-text">
          {record.question}
        </Text>
        <AppIcon set="FontAwesome" name="caret-right" size={20} color={Theme.brandPrimary} />
      </View>
    </TouchableHighlight>
  );
}

/** The frequent questions of one product at a time, with a search that ignores case and accents. */
export function FAQ() {
  const [searchText, setSearchText] = useState('');
  // The screen opens on the chip "TOUS".
  const [listFilteredQ, setListFilteredQ] = useState<readonly FaqElement[]>(() => questionsOfCategory(0));
  // Matches of the current search, meaningful only while searchText is not empty; they are left as
  // they were when the text is cleared by a chip.
  const [listFilteredQText, setListFilteredQText] = useState<FaqElement[]>([]);
  // Starts at 0 like the base list above; the two must agree, or the highlighted chip would not be
  // the one whose questions show.
  const [selectedFilter, setSelectedFilter] = useState(0);

  // Each change searches the category's full list again, not the previous matches, so deleting a
  // letter brings questions back. It passes `text` itself, since searchText still holds the old
  // value until the next render.
  const handleSearchValue = (text: string) => {
    setSearchText(text);
    setListFilteredQText(searchQuestions(listFilteredQ, text));
  };

  // Clearing the text is what makes the new category show: with a search left in place, the
  // matches found in the previous category would still be drawn.
  const filterCategory = (id: number) => {
    setListFilteredQ(questionsOfCategory(id));
    setSearchText('');
    setSelectedFilter(id);
  };

  const emptyText = (text: string) => (
    <Text style={styles.empty} testID="faq-empty">
      {text}
    </Text>
  );

  const questionDisplayer = () => {
    // Tested before the search, so an empty category says it has no questions even while a text is
    // typed; "Pas de résultat" is kept for a search that found nothing.
    if (listFilteredQ.length === 0) return emptyText(' Pas de questions disponibles pour le moment ');
    // An empty search shows the full category, whatever matches remain from earlier.
    const shown = searchText !== '' ? listFilteredQText : listFilteredQ;
    if (shown.length === 0) return emptyText(' Pas de résultat ');
    return (
      <FlatList
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <QuestionEntry record={item} />}
        contentContainerStyle={styles.listContent}
      />
    );
  };

  return (
    <Screen
      style={styles.screen}
      header={<ScreenHeader title="Foire aux questions" />}
      edges={['top', 'left', 'right']}
      testID="faq-screen"
    >
      <View style={styles.band}>
        <Text style={styles.bandText}>{' Comment pouvons-nous vous aider ? '}</Text>
      </View>
      <View style={styles.panel}>
        <SearchField id="faq-search" label="Recherche ..." value={searchText} onChangeText={handleSearchValue} style={styles.search} />
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {faqCategories.map((category) => {
              // Drives both the chip's look and the selected state given to screen readers.
              const selected = category.id === selectedFilter;
              return (
                <TouchableOpacity
                  key={category.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => filterCategory(category.id)}
                  style={[styles.chip, selected && styles.chipSelected]}
                  testID={`faq-chip-${category.label}`}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{category.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.list}>{questionDisplayer()}</View>
      </View>
    </Screen>
  );
}

/**
 * The panel, the list area and the screen take flex: 1, so the question list gets the height left
 * under the chips and scrolls within it. The screen has the band's colour, which therefore shows
 * behind the panel's rounded corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandPrimary },
  band: { paddingVertical: spacing.lg, paddingHorizontal: spacing.md, backgroundColor: Theme.brandPrimary },
  bandText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Theme.inverseTextColor,
    fontSize: Theme.fontSizeH5,
  },
  panel: { flex: 1, backgroundColor: Theme.brandLight, borderTopLeftRadius: 30, paddingTop: spacing.md },
  search: { marginHorizontal: spacing.md },
  chips: { paddingHorizontal: spacing.sm, paddingVertical: spacing.md, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.brandDisabledLight,
    backgroundColor: Theme.brandLight,
  },
  chipSelected: { backgroundColor: Theme.brandPrimary, borderColor: Theme.brandPrimary },
  chipText: { fontFamily: fonts.regular, color: Theme.black, fontSize: Theme.fontSizeH6 },
  chipTextSelected: { color: Theme.inverseTextColor },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
    backgroundColor: Theme.brandLight,
  },
  entryText: { flex: 1, marginRight: spacing.sm, fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  empty: { ...textStyles.emptyList, marginTop: spacing.xl },
});
