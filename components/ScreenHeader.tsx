import { memo } from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, type IconNames } from '@/components/AppIcon';
import { useInsets } from '@/components/Screen';
import { fonts, softShadow, spacing, Theme } from '@/components/theme';
import { goBack, navigate } from '@/core/navigation/NavigationService';

export type ScreenHeaderProps = {
  /** Title of the picture, two-button and plain forms. */
  title?: string;
  /** Draws the picture form over this picture. */
  bgImage?: ImageSourcePropType;
  /** Height of the picture form. */
  bgHeight?: number;
  /** The form without a picture: the brand bar with its back button alone (the default), the help bar, or the brand bar with two buttons. */
  type?: BarForm;
  /** Status bar background; also the help bar's background. */
  statusBg?: string;
  /** Colour of the status bar's texts and icons. */
  barStyle?: 'light-content' | 'dark-content';
  /** Left button of the two-button form; goes back when absent. */
  onPressLeft?: () => void;
  /** Font Awesome 5 glyph of the two-button form's left button. */
  iconLeft?: IconNames['FontAwesome5'];
  /** The two-button form drops its help button. */
  noRightOption?: boolean;
};

/** The forms a header takes without a picture. */
export type BarForm = 'plain' | 'help' | 'twoButtons';

type HeaderForm = 'picture' | BarForm;

/** The form a header takes: a picture wins over the bar form asked for. */
export function headerFormOf({ bgImage, type }: Pick<ScreenHeaderProps, 'bgImage' | 'type'>): HeaderForm {
  return bgImage ? 'picture' : (type ?? 'plain');
}

const openHelp = () => navigate('HelpScreen');

type RoundButtonProps = {
  glyph: IconNames['FontAwesome5'];
  /** What the button does, for screen readers: the glyph alone says nothing. */
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
  testID: string;
};

function RoundButton({ glyph, label, onPress, side, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, side === 'left' ? styles.leftEdge : styles.rightEdge]}
    >
      <AppIcon set="FontAwesome5" name={glyph} size={20} color={Theme.brandLight} />
    </TouchableOpacity>
  );
}

/** The label of the left button: a cross closes, any other glyph goes back. */
const leftLabelOf = (glyph: IconNames['FontAwesome5']) => (glyph === 'times' ? 'Fermer' : 'Retour');

function Title({ text }: { text?: string }) {
  if (text === undefined) return null;
  return (
    // The title wraps, and the bar grows with it, rather than losing its end (large text, zoom).
    <Text style={styles.title}>{text}</Text>
  );
}

/** The bar at the top of a screen, in one of four forms. */
function ScreenHeaderBar(props: ScreenHeaderProps) {
  const { title, bgImage, bgHeight, statusBg, barStyle, onPressLeft, iconLeft, noRightOption } = props;
  const form = headerFormOf(props);
  // The bar runs under the status bar; its content starts below it (notch, edge-to-edge Android).
  const { top } = useInsets();
  const statusBar = (
    <StatusBar
      backgroundColor={statusBg ?? 'transparent'}
      barStyle={barStyle ?? 'light-content'}
      translucent={form === 'picture'}
      hidden={false}
    />
  );

  if (form === 'picture' && bgImage) {
    return (
      <ImageBackground
        testID="header-picture"
        source={bgImage}
        style={{ width: '100%', height: bgHeight ?? Theme.responsiveHeightHelper(150, 200, 200) }}
      >
        {statusBar}
        <View style={styles.darkLayer}>
          <View style={[styles.pictureLine, { marginTop: top }]}>
            <RoundButton glyph="arrow-left" label="Retour" side="left" onPress={goBack} testID="header-back" />
            <Title text={title} />
          </View>
        </View>
      </ImageBackground>
    );
  }

  if (form === 'help') {
    return (
      <View
        testID="header-help-bar"
        style={[styles.band, styles.helpBar, { backgroundColor: statusBg ?? 'transparent', minHeight: BAND_HEIGHT + top, paddingTop: top }]}
      >
        {statusBar}
        <TouchableOpacity testID="header-back" accessibilityRole="button" style={styles.helpItem} onPress={goBack}>
          <AppIcon set="Feather" name="arrow-left" size={20} color={Theme.brandPrimaryTint} />
          <Text style={styles.helpText}>Retour</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="header-help" accessibilityRole="button" style={styles.helpItem} onPress={openHelp}>
          <AppIcon set="FontAwesome5" name="question-circle" size={15} color={Theme.brandPrimaryTint} />
          <Text style={styles.helpText}>Besoin d&apos;aide</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const twoButtons = form === 'twoButtons';
  const leftGlyph = twoButtons ? (iconLeft ?? 'arrow-left') : 'arrow-left';
  return (
    <View testID="header-brand-bar" style={[styles.band, styles.brandBar, { minHeight: BAND_HEIGHT + top, paddingTop: top }]}>
      {statusBar}
      <RoundButton
        glyph={leftGlyph}
        label={leftLabelOf(leftGlyph)}
        side="left"
        onPress={twoButtons && onPressLeft ? onPressLeft : goBack}
        testID="header-back"
      />
      <Title text={title} />
      {twoButtons && !noRightOption ? (
        <RoundButton glyph="question-circle" label="Aide" side="right" onPress={openHelp} testID="header-help" />
      ) : null}
    </View>
  );
}

const roundSize = Theme.reponsiveHelper(40, 50, 50);
const BAND_HEIGHT = 60;

const styles = StyleSheet.create({
  band: {
    minHeight: BAND_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  helpBar: {
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderBottomWidth: 0,
    ...softShadow,
  },
  helpItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  helpText: {
    fontFamily: fonts.regular,
    color: Theme.brandPrimary,
    fontSize: Theme.reponsiveHelper(14, Theme.fontSizeH5, Theme.fontSizeH5),
  },
  brandBar: {
    backgroundColor: Theme.brandPrimary,
    borderBottomWidth: 3,
    borderStyle: 'solid',
    borderBottomColor: Theme.brandAccent,
  },
  darkLayer: { flex: 1, backgroundColor: Theme.overlayDark },
  pictureLine: {
    minHeight: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: {
    flex: 1,
    marginHorizontal: roundSize + spacing.sm,
    paddingVertical: spacing.xs,
    textAlign: 'center',
    color: Theme.brandLight,
    fontWeight: 'bold',
    fontSize: Theme.reponsiveHelper(18, 20, 20),
    fontFamily: fonts.bold,
  },
  round: {
    position: 'absolute',
    zIndex: 2,
    width: roundSize,
    height: roundSize,
    borderRadius: roundSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftEdge: { left: 5 },
  rightEdge: { right: 5 },
});

/** Drawn again only when its own properties change, not at each drawing of its screen (a keystroke in a form). */
export const ScreenHeader = memo(ScreenHeaderBar);
