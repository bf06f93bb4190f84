/*
 * Shows two full-screen introduction pages in a pager and leads on to the home page. The current
 * page number is kept in state and changes in two ways: a button moves the pager through its ref,
 * and the pager reports the page it has selected, as after a swipe. Both must update the same
 * state, because the next and previous buttons count from it. Skipping and finishing share one
 * exit.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { Screen, useInsets } from '@/components/Screen';
import { fonts, spacing, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';
import { Pager, type PagerHandle } from '@/core/platform/Pager';

/**
 * Must equal the length of the pages list, since it bounds the moves made by the buttons: with a
 * smaller number the last page could not be reached by them.
 */
const PAGE_COUNT = 2;

type SlidePage = { background: ImageSourcePropType; slogan: string };

/**
 * The order here is the order on screen. Each slogan also serves as the React key of its page, so
 * no two pages may share one.
 */
const pages: SlidePage[] = [
  { background: Images.slider2, slogan: "C'est la confiance " },
  { background: Images.slider1, slogan: ' Assureur digital ' },
];

const openHome = () => navigate('HomePage');

/** The two introduction pages shown once after the consent. */
export function SliderScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  // Null until the pager is mounted, hence the optional call in showPage.
  const pagerRef = useRef<PagerHandle>(null);
  // The pictures run under the system's bars; the buttons on them stay clear of them.
  const insets = useInsets();

  const showPage = (page: number) => {
    // Clamps to the existing pages, 0 to 1: a request for page 2 gives min(1, 2) = 1, and one for
    // page -1 gives max(0, -1) = 0, then 0.
    const target = Math.min(PAGE_COUNT - 1, Math.max(0, page));
    // State is set along with the pager so that a following press counts from the new page without
    // waiting for the pager's report.
    setCurrentPage(target);
    pagerRef.current?.setPage(target);
  };
  const nextSlide = () => showPage(currentPage + 1);
  const previousSlide = () => showPage(currentPage - 1);

  // Drawn inside each page, so the skip button slides along with its picture. The top inset is a
  // margin added to the header's own padding.
  const headerElement = () => (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <TouchableOpacity accessibilityRole="button" onPress={openHome} style={styles.skip}>
        <Text style={styles.skipText}>Passer</Text>
      </TouchableOpacity>
    </View>
  );

  // The strip at the bottom depends on the index: page 0 offers the next page, and any other index
  // gets the previous and start buttons, so a page added in the middle would need a case of its
  // own.
  return (
    <Screen style={styles.screen} edges={[]} testID="slider">
      <StatusBar style="dark" />
      <Pager ref={pagerRef} initialPage={0} onPageSelected={setCurrentPage} testID="slider-pager">
        {pages.map((page, index) => (
          <View key={page.slogan} style={styles.page} testID={`slide-${index}`}>
            <ImageBackground source={page.background} resizeMode="cover" style={styles.page}>
              {headerElement()}
              <View style={styles.centre}>
                <Image source={Images.icon3} style={styles.logo} resizeMode="contain" />
                <Text style={styles.slogan}>{page.slogan}</Text>
              </View>
              <View style={[styles.strip, { marginBottom: insets.bottom }]}>
                {index === 0 ? (
                  <>
                    <View />
                    <TouchableOpacity accessibilityRole="button" onPress={nextSlide}>
                      <Text style={styles.stripText}>Suivant</Text>
                    </TouchableOpacity>
                  </>
                ) : (
                  <>
                    <TouchableOpacity accessibilityRole="button" onPress={previousSlide}>
                      <Text style={styles.stripText}>Précédent</Text>
                    </TouchableOpacity>
                    <TouchableOpacity accessibilityRole="button" onPress={openHome}>
                      <Text style={styles.stripText}>Commencer</Text>
                    </TouchableOpacity>
                  </>
                )}
              </View>
            </ImageBackground>
          </View>
        ))}
      </Pager>
    </Screen>
  );
}

/**
 * The strip pushes its children to its two ends, which is why the first page puts an empty View
 * before its single button: without it the button would sit on the left. The page style is used
 * for both the slide and its picture, so that the picture fills the slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  page: { flex: 1, width: '100%', height: '100%', justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: Theme.responsiveHeightHelper(30, 45, 55),
    paddingHorizontal: spacing.lg,
  },
  skip: { backgroundColor: Theme.brandPrimaryTint, borderRadius: 20, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  skipText: { fontFamily: fonts.bold, color: Theme.inverseTextColor, fontSize: Theme.fontSizeH6 },
  centre: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Theme.responsiveHeightHelper(30, 50, 70) },
  logo: { width: Theme.reponsiveHelper(140, 170, 200), height: Theme.reponsiveHelper(70, 85, 100) },
  slogan: {
    fontFamily: fonts.script,
    fontSize: Theme.reponsiveHelper(38, 46, 52),
    color: Theme.inverseTextColor,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: Theme.responsiveHeightHelper(20, 28, 35),
  },
  stripText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.inverseTextColor },
});
