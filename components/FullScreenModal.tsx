import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Theme } from '@/components/theme';
import { useModalBack } from '@/core/platform/modalBack';

export type FullScreenModalProps = {
  /** The layer shows while true. */
  modalVisible?: boolean;
  /** Run by the closing cross and by the system back button. */
  onRequestClose: () => void;
  /** How the layer comes and goes. */
  animationType?: 'slide' | 'fade';
  /** Drawn inside the white box (an enlarged photo). */
  children?: ReactNode;
  testID?: string;
};

/** A dark full-screen layer with a closing cross and a large white box; the backdrop takes no action. */
export function FullScreenModal({ modalVisible = false, onRequestClose, animationType = 'slide', children, testID }: FullScreenModalProps) {
  const back = useModalBack(modalVisible, onRequestClose);
  return (
    <Modal visible={modalVisible} transparent animationType={animationType} {...back}>
      <View style={styles.backdrop} testID={testID}>
        <TouchableOpacity
          testID={testID ? `${testID}-close` : 'fullscreen-close'}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={styles.cross}
          onPress={() => onRequestClose()}
        >
          <AppIcon set="FontAwesome5" name="times" size={20} color={Theme.white} />
        </TouchableOpacity>
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backdropDark },
  cross: {
    position: 'absolute',
    top: 40,
    right: 15,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.closeButton,
  },
  box: { width: '90%', height: '80%', backgroundColor: Theme.white, alignItems: 'center', justifyContent: 'center' },
});
