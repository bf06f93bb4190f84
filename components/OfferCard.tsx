import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { cardShadow, fonts, spacing, Theme } from '@/components/theme';

export type OfferCardProps = {
  /** The square picture at the left. */
  image?: ImageSourcePropType;
  /** Drawn with one blank on each side, in `color`. */
  title?: string;
  /** Colour of the title and of the arrow. */
  color?: string;
  /** The short text under the title. */
  textContent?: string;
  /** A press anywhere on the card. */
  onPress?: () => void;
  testID?: string;
};

const cardHeight = Theme.responsiveHeightHelper(80, 100);

/** One entry of a card list: picture, coloured title, short text and an arrow. */
export function OfferCard({ image, title, color, textContent, onPress, testID }: OfferCardProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.touch}>
      <View style={styles.card}>
        {image !== undefined ? <Image source={image} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        <View style={styles.texts}>
          <Text style={[styles.title, { color }]}>{` ${title ?? ''} `}</Text>
          <Text style={styles.text}>{textContent}</Text>
          <AppIcon set="FontAwesome5" name="arrow-right" size={15} color={color} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const corners = { borderTopLeftRadius: 30, borderBottomRightRadius: 30, borderTopRightRadius: 0, borderBottomLeftRadius: 0 };

const styles = StyleSheet.create({
  touch: { ...corners, borderWidth: 1, borderColor: Theme.brandDisabledLight, marginVertical: spacing.xs },
  card: {
    ...corners,
    height: cardHeight,
    alignSelf: 'center',
    width: '100%',
    flexDirection: 'row',
    backgroundColor: Theme.white,
    ...cardShadow,
  },
  picture: { ...corners, width: cardHeight, height: cardHeight },
  texts: { flex: 1, justifyContent: 'space-between', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.responsiveHeightHelper(18, Theme.fontSizeH4) },
  text: {
    fontFamily: fonts.regular,
    color: Theme.brandDisabled,
    fontSize: Theme.reponsiveHelper(Theme.fontSizeH6, Theme.fontSizeH5, Theme.fontSizeH5),
  },
});
