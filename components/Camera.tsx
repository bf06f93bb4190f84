/*
 * Runs a photo capture from permission to accepted picture, drawing one of four screens:
 * unavailable, asking, review or preview. A press in the preview takes the picture and files it in
 * the folder derived from `dir`; only a filed photo leads to the review. From there the user
 * leaves, returns to the preview, or accepts, which hands the path to the caller. Accepting does
 * not close anything here: that is left to getLinkImage.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon, type IconNames } from '@/components/AppIcon';
import { Screen } from '@/components/Screen';
import { fonts, spacing, Theme } from '@/components/theme';

import { CustomButton } from './CustomButton';
import { goBack } from '../core/navigation/NavigationService';
import {
  CameraPreview,
  useCameraPermission,
  type CameraPreviewHandle,
  type CameraSide,
  type CameraUnavailable,
} from '../core/platform/camera';
import { fileCapture, keepOnlyProfilePhoto, photoFolderOf } from '../core/platform/cameraPhotos';
import { showToast } from '../core/platform/toast';
import { SubDirectoriesPhotoEnum } from '../core/utils/enums';
import { debugLog } from '../core/utils/log';

export type CameraProps = {
  /** Photo folder: "/profile" for the profile picture, the claim folder otherwise. */
  dir?: SubDirectoriesPhotoEnum | string;
  /** Accept: receives the photo's address ("file://" path, a data URI in the browser). */
  getLinkImage: (path: string) => void;
  /** Cancel; without it, cancel closes the screen. */
  cancelPhoto?: () => void;
};

/**
 * A thrown value need not be an Error, so anything else is turned into text for the log.
 */
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The Record type makes a new CameraUnavailable reason a compile error until it has a text here.
 */
const unavailableTexts: Record<CameraUnavailable, string> = {
  denied: "L'accès à l'appareil photo a été refusé. Autorisez-le dans les réglages de votre téléphone pour prendre une photo.",
  failed: "L'appareil photo n'a pas pu démarrer. Veuillez réessayer plus tard.",
};

/** Takes one photo, shows it for review (cancel, retake, accept) and files it in a photo folder. */
export function Camera({ dir, getLinkImage, cancelPhoto }: CameraProps) {
  const folder = photoFolderOf(dir);
  const permission = useCameraPermission();
  const preview = useRef<CameraPreviewHandle>(null);
  const [side, setSide] = useState<CameraSide>('back');
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  // Kept apart from photoPath: retaking only clears this flag, and the old path stays until the
  // next successful capture replaces it.
  const [review, setReview] = useState(false);
  const [saving, setSaving] = useState(false);
  // Two taps in one frame both see the same state: the ref is what stops the second.
  const capturing = useRef(false);
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);

  // Serves both the unavailable screen's back button and the review's cancel button.
  const cancel = () => (cancelPhoto ? cancelPhoto() : goBack());

  const take = async () => {
    // A second press while one capture is being filed is ignored.
    if (capturing.current || !preview.current) return;
    // Set before the first await, so the guard already holds when a second tap arrives; `saving`
    // only drives the spinner.
    capturing.current = true;
    setSaving(true);
    try {
      const captured = await preview.current.takePicture();
      // Filing precedes the review, so the path shown and later accepted is that of the filed
      // photo, not of the raw capture.
      const saved = await fileCapture(folder, captured);
      // A failed filing can come back as a result with a reason, while a failed capture throws;
      // each has its own message, and both leave the preview open for another try.
      if (saved.saved) {
        setPhotoPath(saved.path);
        setReview(true);
      } else {
        debugLog('photo move', saved.reason);
        showToast('error', 'Photo', "La photo n'a pas pu être enregistrée. Veuillez réessayer.");
      }
    } catch (error) {
      debugLog('photo capture', reasonOf(error));
      showToast('error', 'Photo', "La photo n'a pas pu être prise. Veuillez réessayer.");
    } finally {
      // Runs after success, refusal and exception alike; without it one failed capture would block
      // the button for good.
      capturing.current = false;
      setSaving(false);
    }
  };

  const accept = async () => {
    if (!photoPath) return;
    // Only the profile folder is reduced to a single photo; photos in other folders are left
    // alone.
    if (folder === SubDirectoriesPhotoEnum.PROFILE) {
      try {
        await keepOnlyProfilePhoto(photoPath);
      } catch (error) {
        // A failed cleanup is only logged, so the accepted photo still reaches the caller.
        debugLog('profile photo cleanup', reasonOf(error));
      }
    }
    getLinkImage(photoPath);
  };

  // A denied permission wins over what the preview reported: with permission "denied" and
  // unavailable "failed", the text shown is the denied one. Nothing here resets `unavailable`, so
  // a reported failure lasts until the component is mounted again.
  const reason: CameraUnavailable | null = permission === 'denied' ? 'denied' : unavailable;
  if (reason) {
    return (
      <Screen style={styles.screen} contentContainerStyle={styles.message} testID="camera-unavailable">
        <AppIcon set="FontAwesome5" name="camera" size={40} color={Theme.brandLight} />
        <Text style={styles.messageText}>{unavailableTexts[reason]}</Text>
        <CustomButton title="Retour" onPress={cancel} style={styles.back} testID="camera-back" />
      </Screen>
    );
  }

  // The preview is not mounted while the permission is still being asked for.
  if (permission === 'asking') {
    return (
      <Screen style={styles.screen} contentContainerStyle={styles.message} testID="camera-asking">
        <ActivityIndicator size="large" color={Theme.brandLight} />
      </Screen>
    );
  }

  // The review replaces the preview, which unmounts; retaking mounts a new one. The chosen side
  // survives because it is held in this component.
  if (review && photoPath) {
    return (
      <Screen style={styles.screen} testID="camera-review">
        <Image source={{ uri: photoPath }} style={styles.fill} resizeMode="contain" />
        <View style={[styles.band, styles.spread]}>
          <RoundButton glyph="times" label="Annuler" color={Theme.brandTertiary} onPress={cancel} testID="camera-cancel" />
          <RoundButton
            glyph="redo"
            label="Reprendre la photo"
            color={Theme.brandLightShade}
            onPress={() => setReview(false)}
            testID="camera-retake"
          />
          <RoundButton
            glyph="check"
            label="Garder la photo"
            color={Theme.brandPrimary}
            onPress={() => void accept()}
            testID="camera-accept"
          />
        </View>
      </Screen>
    );
  }

  // The preview fills the screen with the controls laid over it. Its onUnavailable report goes
  // straight into state, which switches the next render to the unavailable screen.
  return (
    <Screen style={styles.screen} testID="camera-preview">
      <CameraPreview ref={preview} side={side} style={styles.fill} onUnavailable={setUnavailable} />
      <View style={[styles.band, styles.centred]}>
        <RoundButton
          glyph="camera"
          label="Prendre la photo"
          color={Theme.brandPrimary}
          onPress={() => void take()}
          busy={saving}
          testID="camera-take"
        />
        <TouchableOpacity
          testID="camera-switch"
          accessibilityRole="button"
          accessibilityLabel="Changer de caméra"
          style={styles.switch}
          onPress={() => setSide((current) => (current === 'back' ? 'front' : 'back'))}
        >
          <AppIcon set="FontAwesome5" name="sync-alt" size={28} color={Theme.brandLight} />
        </TouchableOpacity>
      </View>
    </Screen>
  );
}

/**
 * Diameter of the round buttons, from which the radius and glyph size follow: at 75 the radius is
 * 37.5 and the glyph 25.
 */
const circle = Theme.reponsiveHelper(75, 90);

type RoundButtonProps = {
  /**
   * Limited to the registry's Font Awesome 5 names, so an unknown glyph fails at compile time.
   */
  glyph: IconNames['FontAwesome5'];
  label: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
};

/**
 * `busy` swaps the glyph for a spinner but does not disable the button: presses still reach
 * onPress, and it is `take` that drops them.
 */
function RoundButton(props: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: Boolean(props.busy) }}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.color }]}
    >
      {props.busy ? (
        <ActivityIndicator color={Theme.brandLight} />
      ) : (
        <AppIcon set="FontAwesome5" name={props.glyph} size={circle / 3} color={Theme.brandLight} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `circle` must be declared above this call, which reads it as the module loads. The band is
 * positioned absolutely, so it overlays the photo or preview instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.black },
  fill: { flex: 1, width: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  round: { width: circle, height: circle, borderRadius: circle / 2, alignItems: 'center', justifyContent: 'center' },
  switch: { position: 'absolute', right: 30, padding: spacing.sm },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.black, padding: spacing.xl },
  messageText: {
    fontFamily: fonts.regular,
    color: Theme.brandLight,
    fontSize: Theme.fontSizeH5,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  back: { minWidth: '50%' },
});
