/*
 * Collects the photos of a motor claim and hands them over converted. SinistresMediaStep holds the
 * photo addresses by box, swaps its page for the camera while a photo is taken, and converts the
 * whole set once every box is filled. It sends nothing itself: its parent receives the list
 * through submitForm and reports progress through isLoading. SinistresMedia is such a parent, used
 * as a route of its own, which uploads the photos and sends the declaration it was opened with.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Camera } from '@/components/Camera';
import { CustomModal } from '@/components/CustomModal';
import { FullScreenModal } from '@/components/FullScreenModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { goBack, replace } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { jpegBase64Within } from '@/core/platform/imageResize';
import { showToast } from '@/core/platform/toast';
import type { ClaimPhoto } from '@/core/services/GeneralService';
import { debugLog } from '@/core/utils/log';

import { motorClaimCalls } from './claimCalls';
import { MISSING_PHOTOS, PHOTO_MAX_SIZE, allPhotosTaken, buildPhotoList, photoBoxes, withPhoto, type PhotoAddresses } from './claimPhotos';
import { sendMotorClaim, type KeptUpload } from './claimSending';
import { ClaimButtons, ClaimMessageDialog, ClaimStepBlock, ClaimSuccessDialog, useClaimSending } from './ClaimStepper';
import { screensToReplace } from './claimSteps';

const NOT_CONVERTED = "Les photos n'ont pas pu être préparées. Veuillez réessayer.";

/**
 * What the photo step needs from its parent. Sending, its failures and the success dialog belong
 * to the parent, so the step works the same inside the motor form and as a route.
 */
export type SinistresMediaStepProps = {
  /** The claim screen is sending: the loading overlay shows. */
  isLoading?: boolean;
  /** Back to the claim screen's form, at its last step. */
  prevForm: () => void;
  /** Receives the five converted photos. */
  submitForm: (list: ClaimPhoto[]) => void;
};

/**
 * Uses the same limit for width and height, so portrait and landscape photos are bound alike.
 */
const convert = (address: string) => jpegBase64Within(address, PHOTO_MAX_SIZE, PHOTO_MAX_SIZE);

/** The photo step of a motor claim: five photos, each viewable enlarged and retaken. */
export function SinistresMediaStep({ isLoading = false, prevForm, submitForm }: SinistresMediaStepProps) {
  // Sparse by nature: a box without a photo has no address at its index. The addresses live as
  // long as this component is mounted, so going back to the form and returning starts with empty
  // boxes.
  const [listUrlImage, setListUrlImage] = useState<PhotoAddresses>([]);
  const [showCamera, setShowCamera] = useState(false);
  // Set by a press on a box and kept after the camera or a dialog closes. The zoom and the retake
  // both read it to know which photo is meant.
  const [selectedBox, setSelectedBox] = useState<number | null>(null);
  const [showOptionPhoto, setShowOptionPhoto] = useState(false);
  const [isModalZoomOpen, setModalZoomOpen] = useState(false);
  // Text and visibility in one: null means that no message dialog is shown.
  const [modalMessage, setModalMessage] = useState<string | null>(null);
  const [converting, setConverting] = useState(false);
  // The state above drives the button, but changes only with the next render. The ref changes at
  // once, so a second press handled before that render is stopped too.
  const convertingNow = useRef(false);
  // A photo is converted once: another "Terminer" after a failed sending hands over the very
  // same images, which lets the claim screen recognise photos it has already uploaded.
  const converted = useRef(new Map<string, string>());
  // Keyed by address, so a retaken photo with a new address is converted afresh while the others
  // come from the map.
  const convertOnce = async (address: string) => {
    const known = converted.current.get(address);
    if (known !== undefined) return known;
    const image = await convert(address);
    // Stored only after the conversion succeeds. If the third photo fails after two are done, the
    // next press reuses those two and tries the third again.
    converted.current.set(address, image);
    return image;
  };

  // The box must be chosen along with opening the camera, because the camera's callback files the
  // new photo under selectedBox.
  const launchPhotoModule = (box: number) => {
    setSelectedBox(box);
    setShowCamera(true);
  };

  const sendData = async () => {
    // Checked before the conversion lock is taken, so an incomplete set leaves no lock behind.
    if (!allPhotosTaken(listUrlImage)) {
      setModalMessage(MISSING_PHOTOS);
      return;
    }
    // One conversion at a time: a second press while the photos are prepared does nothing.
    if (convertingNow.current) return;
    convertingNow.current = true;
    setConverting(true);
    try {
      // Waits for the complete list. One failed photo rejects the whole call, so the parent does
      // not receive a partial set.
      const list = await buildPhotoList(listUrlImage, convertOnce);
      submitForm(list);
    } catch (error) {
      debugLog('claim photos conversion', error instanceof Error ? error.message : String(error));
      setModalMessage(NOT_CONVERTED);
    } finally {
      // Released on success and on failure alike, otherwise one failed conversion would block the
      // button for as long as the step is mounted. The release does not wait for the parent's
      // sending, which shows through isLoading instead.
      convertingNow.current = false;
      setConverting(false);
    }
  };

  // Looked up at each render rather than stored, so the zoom shows the new photo after a retake.
  const selectedPhoto = selectedBox === null ? undefined : listUrlImage[selectedBox];

  const dialogs = (
    <>
      <CustomModal
        modalVisible={showOptionPhoto}
        modalStyle="long"
        style={styles.optionsBox}
        acceptTitle="Fermer"
        onPressAccept={() => setShowOptionPhoto(false)}
        onRequestClose={() => setShowOptionPhoto(false)}
        testID="photo-options"
      >
        <Text style={styles.optionsTitle}>{" Choisissez l'opération que vous voulez effectuer sur cette photo"}</Text>
        <View style={styles.optionLine}>
          <Text style={styles.optionText}>{'Visualiser la photo : '}</Text>
          <RoundIcon
            name="eye"
            label="Visualiser la photo"
            testID="photo-view"
            onPress={() => {
              // The options close before the zoom opens, so the two modals are not asked to show
              // at the same time.
              setShowOptionPhoto(false);
              setModalZoomOpen(true);
            }}
          />
        </View>
        <View style={styles.optionLine}>
          <Text style={styles.optionText}>{'Changer la photo : '}</Text>
          <RoundIcon
            name="camera"
            label="Changer la photo"
            testID="photo-retake"
            onPress={() => {
              setShowOptionPhoto(false);
              if (selectedBox !== null) launchPhotoModule(selectedBox);
            }}
          />
        </View>
      </CustomModal>
      <FullScreenModal
        modalVisible={isModalZoomOpen}
        animationType="fade"
        onRequestClose={() => setModalZoomOpen(false)}
        testID="photo-zoom"
      >
        {selectedPhoto ? <Image source={{ uri: selectedPhoto }} style={styles.fill} resizeMode="cover" testID="photo-zoom-image" /> : null}
      </FullScreenModal>
      <ClaimMessageDialog visible={modalMessage !== null} onClose={() => setModalMessage(null)} testID="photo-message">
        <Text style={styles.message}>{` ${modalMessage ?? ''} `}</Text>
      </ClaimMessageDialog>
    </>
  );

  // The camera takes the place of the page, but inside the same component, so the addresses and
  // converted images survive while it is open.
  if (showCamera) {
    return (
      <View style={styles.fill}>
        <Camera
          getLinkImage={(path) => {
            // Works from the current list rather than the one of this render, so photos taken for
            // other boxes are kept. Cancelling skips this line and leaves the box as it was.
            if (selectedBox !== null) setListUrlImage((current) => withPhoto(current, selectedBox, path));
            setShowCamera(false);
          }}
          cancelPhoto={() => setShowCamera(false)}
        />
        {dialogs}
      </View>
    );
  }

  return (
    <Screen header={<ScreenHeader title="Déclarer un sinistre" />} style={styles.screen} testID="claim-photos">
      <LoadingOverlay loadingContent={isLoading} message="Chargement" />
      <ClaimStepBlock title="Assurance Auto" progressLine="Etape 4 sur 4 " progress={1} onBack={prevForm} hint={false} />
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="claim-photos-page">
          <Text style={styles.instruction}>Veuillez prendre les photos pour chaque section</Text>
          {photoBoxes.map((box, index) => {
            // The index links the three parts: box 2 reads its title from photoBoxes[2] and its
            // photo from listUrlImage[2], and a press on it stores 2 in selectedBox.
            const photo = listUrlImage[index];
            return (
              <View key={box.libelle} style={styles.box}>
                <Text style={styles.boxTitle}>{box.title}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={box.title}
                  testID={`photo-box-${index}`}
                  style={styles.frame}
                  onPress={() => {
                    // A filled box first asks whether to view or retake its photo, while an empty
                    // one goes straight to the camera.
                    if (photo) {
                      setSelectedBox(index);
                      setShowOptionPhoto(true);
                    } else launchPhotoModule(index);
                  }}
                >
                  {photo ? (
                    <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" testID={`photo-box-${index}-image`} />
                  ) : (
                    <AppIcon set="Feather" name="plus-circle" size={40} color={Theme.brandPrimaryTint} />
                  )}
                </Pressable>
              </View>
            );
          })}
          <ClaimButtons
            first={{ title: 'Terminer', onPress: () => void sendData(), loading: converting || isLoading }}
            second={{ title: 'Revenir', onPress: prevForm }}
          />
        </ScrollView>
      </View>
      {dialogs}
    </Screen>
  );
}

/**
 * The icon alone says nothing to a screen reader, so the label is required and passed on as the
 * accessibility label.
 */
function RoundIcon({ name, label, onPress, testID }: { name: 'eye' | 'camera'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.round}>
      <AppIcon set="Feather" name={name} size={20} color={Theme.brandLight} />
    </Pressable>
  );
}

/**
 * The photo step opened as a route by the generic claim form, with the declaration its
 * photos go with: "Terminer" uploads them and sends the declaration under the claim id.
 */
export function SinistresMedia({ route }: ScreenProps<'SinistresMedia'>) {
  // Read once on mount, so every attempt from this screen sends the same declaration.
  const [data] = useState(() => route.params?.data);
  const [isFromContratPage] = useState(() => route.params?.isFromContratPage === true);
  const sending = useClaimSending(isFromContratPage);
  // What a failed attempt kept. It is handed to the next one, so that the same photos pressed
  // again need not start from nothing.
  const kept = useRef<KeptUpload | null>(null);

  const submit = async (photos: ClaimPhoto[]) => {
    // Opened without a declaration, the screen has nothing to attach the photos to. It shows an
    // error and makes no request.
    if (!data) {
      showToast('error', 'Erreur', SERVER_UNAVAILABLE);
      return;
    }
    const result = await sending.send(() => sendMotorClaim(motorClaimCalls, photos, data, kept.current));
    // A failure replaces the kept upload with its own, another result clears it, and no result at
    // all leaves it unchanged.
    if (result) kept.current = result.tag === 'failed' ? result.kept : null;
  };

  return (
    <View style={styles.fill}>
      <SinistresMediaStep isLoading={sending.isLoading} prevForm={goBack} submitForm={(list) => void submit(list)} />
      <ClaimSuccessDialog
        numero={sending.numero}
        onClose={() => {
          sending.closeSuccess();
          // The photo step lies above the form it was opened from.
          replace('Sinistres', undefined, screensToReplace(isFromContratPage) + 1);
        }}
      />
    </View>
  );
}

/**
 * Computed once when the module loads, so all the frames share one height and a later change of
 * window size does not alter it.
 */
const frameHeight = Theme.responsiveHeightHelper(140, 170, 200);

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  fill: { flex: 1, width: '100%', height: '100%' },
  page: { padding: spacing.lg, paddingBottom: spacing.xl * spacing.xs },
  instruction: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.md },
  box: { marginVertical: spacing.sm, gap: spacing.xs },
  boxTitle: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold' },
  frame: {
    height: frameHeight,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Theme.brandPrimaryTint,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  optionsBox: { height: Theme.deviceHeight * Theme.responsiveHeightHelper(0.5, 0.4) },
  optionsTitle: {
    ...textStyles.body,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  optionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  optionText: textStyles.body,
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...textStyles.body, textAlign: 'center' },
});
