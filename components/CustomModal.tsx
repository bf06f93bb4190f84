import { Children, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { fonts, spacing, Theme } from '@/components/theme';
import { useModalBack } from '@/core/platform/modalBack';

import { CustomButton } from './CustomButton';

export type ModalStyleName = 'normal' | 'normal2' | 'short' | 'long';

export type CustomModalProps = {
  /** The dialog shows while true. */
  modalVisible?: boolean;
  /** Run by the close cross and by the system back button. */
  onRequestClose?: () => void;
  /** How the dialog comes and goes. */
  animationType?: 'slide' | 'fade';
  /** Form of the box; any other value counts as "normal". */
  modalStyle?: ModalStyleName | string;
  /** Heading above the content, or the whole message without content. */
  title?: string;
  /** Scrolling content under the title. */
  children?: ReactNode;
  /** Content between the title and the scrolling content, which stays in place while it scrolls. */
  fixedContent?: ReactNode;
  /** Laid over the box, last. */
  style?: StyleProp<ViewStyle>;
  /** Label of the filled button. */
  acceptTitle?: string;
  /** Press of the filled button. */
  onPressAccept?: () => void;
  /** Disables the filled button. */
  disable?: boolean;
  /** 2 adds an outline button above the filled one. */
  type?: number;
  /** Label of the outline button. */
  acceptTitle2?: string;
  /** Press of the outline button. */
  onPressAccept2?: () => void;
  /** Disables the outline button. */
  disable2?: boolean;
  testID?: string;
};

const minHeights: Record<Exclude<ModalStyleName, 'long'>, DimensionValue> = {
  normal: '50%',
  normal2: '80%',
  short: '30%',
};

function boxForm(name: string | undefined, hasContent: boolean): ViewStyle {
  if (name === 'long') {
    return {
      ...styles.longBox,
      height: Theme.deviceHeight * Theme.responsiveHeightHelper(0.85, 0.87, 0.9),
    };
  }
  const known = name === 'normal2' || name === 'short' ? name : 'normal';
  return { ...styles.centredBox, minHeight: hasContent ? minHeights[known] : '30%' };
}

/** The dialog of the interface; it never closes itself: the caller clears `modalVisible`. */
export function CustomModal({
  modalVisible = false,
  onRequestClose,
  animationType = 'slide',
  modalStyle,
  title,
  children,
  fixedContent,
  style,
  acceptTitle,
  onPressAccept,
  disable,
  type,
  acceptTitle2,
  onPressAccept2,
  disable2,
  testID,
}: CustomModalProps) {
  const hasContent = Children.toArray(children).length > 0;
  const long = modalStyle === 'long';
  const back = useModalBack(modalVisible, () => onRequestClose?.());
  const heading = title !== undefined ? <Text style={styles.title}>{` ${title} `}</Text> : null;

  let inside: ReactNode;
  if (!hasContent) {
    inside = <View style={styles.message}>{heading}</View>;
  } else if (heading) {
    inside = (
      <>
        <View
          style={[styles.titleBand, Platform.OS === 'android' && styles.titleRule]}
          testID={testID ? `${testID}-title-band` : undefined}
        >
          {heading}
        </View>
        {fixedContent}
        <ScrollView style={styles.scrollWithTitle} contentContainerStyle={styles.stretch} testID={testID ? `${testID}-content` : undefined}>
          {children}
        </ScrollView>
      </>
    );
  } else {
    inside = (
      <>
        {fixedContent}
        <ScrollView style={styles.fullWidth}>{children}</ScrollView>
      </>
    );
  }

  return (
    <Modal visible={modalVisible} transparent animationType={animationType} {...back}>
      <View style={[styles.backdrop, long && styles.backdropBottom]} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID={testID ? `${testID}-close` : 'modal-close'}
          style={styles.cross}
          onPress={() => onRequestClose?.()}
        >
          <AppIcon set="MaterialIcons" name="close" size={22} color={Theme.white} />
        </TouchableOpacity>
        <View style={[boxForm(modalStyle, hasContent), style]}>
          {inside}
          <View style={styles.buttons}>
            {type === 2 ? (
              <CustomButton
                outline
                btnColor={Theme.brandPrimary}
                title={acceptTitle2}
                onPress={onPressAccept2}
                disabled={disable2}
                style={styles.button}
              />
            ) : null}
            <CustomButton
              btnColor={Theme.brandPrimary}
              title={acceptTitle}
              onPress={onPressAccept}
              disabled={disable}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.backdrop,
  },
  backdropBottom: { justifyContent: 'flex-end' },
  cross: {
    position: 'absolute',
    top: 40,
    right: 15,
    zIndex: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.closeButton,
  },
  centredBox: {
    width: '90%',
    backgroundColor: Theme.white,
    borderRadius: 20,
    alignItems: 'center',
    padding: spacing.md,
  },
  longBox: {
    width: '90%',
    backgroundColor: Theme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    padding: spacing.md,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: Theme.brandSecondary,
    textAlign: 'center',
    fontSize: Theme.reponsiveHelper(Theme.fontSizeH6, Theme.fontSizeH3, Theme.fontSizeH3),
  },
  // Longhands: in the browser a scroll view's own flexGrow wins over a `flex` shorthand,
  // which gave the band half the height instead of one part in nine.
  titleBand: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: '100%', justifyContent: 'center' },
  titleRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.divider },
  scrollWithTitle: { flexGrow: 8, flexShrink: 1, flexBasis: 0, width: '100%' },
  stretch: { flexGrow: 1 },
  fullWidth: { width: '100%' },
  message: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
  buttons: { width: '100%', alignItems: 'center', marginTop: spacing.sm },
  button: { minWidth: '50%', marginTop: spacing.sm },
});
