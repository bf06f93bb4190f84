/*
 * Shows a customer's name, email, phone and photo, and lets them be edited and saved without
 * leaving the screen. One flag switches between the reading view and the form, and the camera
 * takes the place of both while it is open. Edits stay in local state until "Terminer": the fields
 * are checked, the photo is sent, and the texts follow only if the photo was taken. The photo and
 * the record are then written to the device before the dashboards are told to reload. A second
 * copy of the texts and of the photo is what "Annuler" goes back to.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Camera } from '@/components/Camera';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { FormInputTel } from '@/components/form/FormInputTel';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { FullScreenModal } from '@/components/FullScreenModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { callBackend, toastFailure, UNKEPT_ANSWER, type CallFailure, type CallOutcome } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { jpegBase64Within } from '@/core/platform/imageResize';
import { showToast } from '@/core/platform/toast';
import { useBackRule } from '@/core/platform/useBackRule';
import type { UserRecord } from '@/core/records';
import { AuthService } from '@/core/services/AuthService';
import { storeProfilePhoto, storeUser } from '@/core/session';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';
import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';
import { debugLog } from '@/core/utils/log';
import { Utils } from '@/core/utils/Utils';

import { initialsOf, photoOfRecord } from './dashboardRules';
import {
  PHOTO_REFUSED,
  PROFILE_FIELDS,
  PROFILE_SAVED,
  profileRules,
  profileValuesOf,
  updateBody,
  updatedUserOf,
  type ProfileValues,
} from './profileRules';

/**
 * The resizer returns bare base64, which is what the back end is sent. The prefix turns it into an
 * address that an Image can draw and is also part of the value stored on the device.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A photo that could not be read, or that the back end did not take: the texts are not sent. */
const PHOTO_NOT_TAKEN: CallFailure = { tag: 'unreadable', message: PHOTO_REFUSED };

/** The customer's profile: shown, then edited with its photo and saved. */
export function Profil({ route: { params } }: ScreenProps<'Profil'>) {
  // Read once, on the first render: later changes of the route parameters do not reach the form.
  // The parameters may be absent, hence the optional accesses to this record below.
  const [userInfos] = useState(() => params?.userInfos);
  // True is the reading view, false the form. It goes back to true only after a complete save or a
  // cancel.
  const [disabled, setDisabled] = useState(true);
  const [showCamera, setShowCamera] = useState(false);
  // The photo on display, saved or not. Null means no photo, and is sent as a deletion on the next
  // save.
  const [urlImg, setUrlImg] = useState<string | null>(() => photoOfRecord(userInfos));
  // The photo "Annuler" returns to. It moves only when the stored photo is read on opening and
  // after a complete save, so a picture just taken never replaces it early.
  const [previewPhoto, setPreviewPhoto] = useState<string | null>(urlImg);
  const [showModal, setShowModal] = useState(false);
  const [isModalZoomOpen, setModalZoomOpen] = useState(false);
  const { loading: isLoading, run } = useSingleRequest();
  // Held in state so that the form and the saved copy start from one and the same object, computed
  // once rather than on each render.
  const [initialValues] = useState(() => profileValuesOf(userInfos));
  // The texts last saved: "Annuler" puts them back, so that the view never shows unsaved ones.
  const [saved, setSaved] = useState<ProfileValues>(initialValues);
  const form = useAppForm<ProfileValues>({ initialValues, rules: profileRules });
  const { values } = form;
  // Not editable here: it names the customer in both the photo call and the body of the text
  // update. A record without one gives an empty string.
  const username = String(userInfos?.sub?.username ?? '');

  // With the camera open, a back press only returns to the profile, and what was typed is still
  // there. Otherwise it leaves the screen. Both cases answer true, so the press goes no further.
  useBackRule(() => {
    if (showCamera) setShowCamera(false);
    else goBack();
    return true;
  });

  // Runs once after the first render, which meanwhile draws the photo of the record. An answer in
  // error leaves that photo in place. A good one sets both the shown photo and the one to go back
  // to, since otherwise a cancel would bring back the older picture.
  useEffect(() => {
    void Utils.GetProfilePhoto().then((answer) => {
      if (answer.error) return;
      setUrlImg(answer.url);
      setPreviewPhoto(answer.url);
    });
  }, []);

  // Without a photo there is nothing to view or delete, so the press goes straight to the camera.
  // With one, the dialog offers the three choices first.
  const launchPhotoModule = () => {
    if (urlImg === null || showModal) setShowCamera(true);
    else setShowModal(true);
  };

  // Receives the path from the camera. Nothing is sent yet: the path is only shown, and is resized
  // when the form is saved.
  const setImageLink = (path: string) => {
    setUrlImg(path);
    setShowCamera(false);
  };

  // Resizes the picture within 240 by 240 and also puts the result on display. After a failed save
  // the state therefore holds the data address, and the next attempt starts from that smaller JPEG
  // instead of the first file.
  const imgBase64 = async (address: string): Promise<string> => {
    const base64 = await jpegBase64Within(address, 240, 240);
    setUrlImg(JPEG_PREFIX + base64);
    return base64;
  };

  /** The photo as the back end takes it: its JPEG in base64, or "null" for none; undefined when it cannot be read. */
  const photoToSend = async (): Promise<string | undefined> => {
    // The text "null", not the value: undefined is kept for a photo that cannot be read, and the
    // caller must be able to tell the two apart.
    if (urlImg === null) return 'null';
    try {
      return await imgBase64(urlImg);
    } catch (error) {
      // The error ends here as undefined, so the save stops with the refusal message instead of an
      // exception.
      debugLog('profile photo resize', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  };

  // Sends the photo, then the texts, and changes the screen only once both are accepted and kept
  // on the device. The steps inside the request each return an outcome early, so a single place
  // below decides between the failure toast and the success path.
  const sendFormValues = async (formValues: ProfileValues) => {
    const body = updateBody(formValues, username);
    // The whole sequence runs as one request: the loading overlay covers the resize, both calls
    // and the storing of the photo.
    const outcome = await run(async (): Promise<CallOutcome<{ user: UserRecord; photo: string | null }>> => {
      // Read before any call, so a picture that cannot be resized leaves the back end untouched.
      const photo = await photoToSend();
      if (photo === undefined) return PHOTO_NOT_TAKEN;
      // The photo counts as taken only on an answer that says `error: false`.
      const sent = await callBackend(
        () => AuthService.sendImage({ photo }, username),
        (reply) => (reply.error === false ? true : undefined),
      );
      // A failed call keeps its own message. Any other outcome that is not "ok" is reported as a
      // refused photo. For example, a reply with `error: true` makes the reader above return
      // undefined, so it does not count as taken.
      if (sent.tag === 'failed') return sent;
      if (sent.tag !== 'ok') return PHOTO_NOT_TAKEN;
      // Reached only with the photo accepted, deletion included. A reply from which no user record
      // can be drawn is turned from null into undefined, the same sign of an unusable answer as
      // for the photo.
      const update = await callBackend(
        () => AuthService.updateUserInfos(body),
        (reply) => updatedUserOf(reply.data) ?? undefined,
      );
      // A failed update leaves before the photo is stored on the device. An answer that merely
      // holds no usable record goes on, and the photo is still kept.
      if (update.tag === 'failed') return update;
      // The photo is on the back end: it is kept once the texts are answered, whatever the answer.
      const storedPhoto = photo === 'null' ? 'null' : JPEG_PREFIX + photo;
      // The store reports whether it could write. If not, the save counts as unsuccessful even
      // though both calls went through.
      if (!storeProfilePhoto(storedPhoto)) return UNKEPT_ANSWER;
      // Two forms of the same photo: base64 "QUFB" gives "data:image/jpeg;base64,QUFB" for both
      // the store and the screen, while a deletion is the text "null" in the store and a real null
      // on the screen.
      return update.tag === 'ok' ? { tag: 'ok', value: { user: update.value, photo: photo === 'null' ? null : storedPhoto } } : update;
    });
    // No outcome means there is nothing to report: no toast, and the form stays as it is.
    if (!outcome) return;
    debugLog('profile save', outcome.tag);
    // A save that did not go through keeps the edit mode and what was typed.
    if (outcome.tag !== 'ok') {
      toastFailure(outcome);
      return;
    }
    // A record the store cannot keep is no saved profile: the next start would show the old one.
    if (!storeUser(outcome.value.user)) {
      toastFailure(UNKEPT_ANSWER);
      return;
    }
    showToast('success', 'Félicitations', PROFILE_SAVED);
    // Must come after the record and the photo are stored: a dashboard that reloads on this event
    // reads the stored customer, and would otherwise show the old name.
    DashboardSubjectRefresher.next(true);
    // From here on a cancel returns to these texts and no longer to those the screen opened with.
    setSaved(formValues);
    // "Annuler" from now on puts back the photo just saved (or none, once deleted).
    setPreviewPhoto(outcome.value.photo);
    setDisabled(true);
  };

  // Marks the fields as touched before checking, so that errors can also appear on fields the
  // customer never entered. The errors come from the awaited check itself, not from form state
  // that may not have been rendered yet. One error on a profile field stops the save before any
  // request.
  const finish = async () => {
    for (const field of PROFILE_FIELDS) void form.setFieldTouched(field, true, false);
    const { errors } = await form.validateNow();
    if (PROFILE_FIELDS.some((field) => errors[field])) return;
    await sendFormValues(values);
  };

  // Undoes texts, touched marks and photo together. With "Konan" saved and "Konana" typed, "Konan"
  // is back in the reading view. Nothing is sent, because a new or deleted photo has only changed
  // local state so far.
  const cancel = () => {
    void form.setValues(saved, false);
    void form.setTouched({}, false);
    setDisabled(true);
    setUrlImg(previewPhoto);
  };

  // Stays below the hooks, which must run in the same order on each render. Profil itself remains
  // mounted while the camera is drawn, so the edit mode and the typed texts survive; giving up the
  // camera keeps the current photo.
  if (showCamera) {
    return <Camera dir={SubDirectoriesPhotoEnum.PROFILE} getLinkImage={setImageLink} cancelPhoto={() => setShowCamera(false)} />;
  }

  const initials = initialsOf(userInfos?.sub);
  return (
    <Screen
      header={
        <ScreenHeader
          type="twoButtons"
          title="Profil"
          statusBg={Theme.brandPrimary}
          barStyle="light-content"
          iconLeft="times"
          onPressLeft={goBack}
        />
      }
      keyboard
      style={styles.screen}
      testID="profil"
    >
      <LoadingOverlay loadingContent={isLoading} message="Chargement" />
      <View style={styles.band}>
        <Text style={styles.bandTitle}> Informations sur le profil </Text>
        <Text style={styles.bandText}> Consultez ou modifiez les informations de votre profil </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {disabled ? (
          <>
            <View style={styles.photo}>
              {urlImg ? (
                <Image source={{ uri: urlImg }} style={styles.photoImage} testID="profil-photo" />
              ) : (
                <Text style={styles.initials} testID="profil-initials">{` ${initials}`}</Text>
              )}
            </View>
            <Pair label="Nom" value={values.nom} testID="profil-nom" />
            <Pair label="Prénoms" value={values.prenom} testID="profil-prenom" />
            <Pair label="Email" value={values.email} testID="profil-email" />
            <Pair label="Télephone" value={values.tel} testID="profil-tel" />
            <CustomButton
              title="Modifier profil"
              btnColor={Theme.brandPrimaryTint}
              onPress={() => setDisabled(false)}
              style={styles.button}
              testID="profil-edit"
            />
            <CustomButton
              title="Revenir"
              outline
              btnColor={Theme.brandPrimaryTint}
              onPress={goBack}
              style={styles.button}
              testID="profil-back"
            />
          </>
        ) : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Photo de profil"
              onPress={launchPhotoModule}
              style={styles.photo}
              testID="profil-photo-control"
            >
              {urlImg ? (
                <>
                  <Image source={{ uri: urlImg }} style={styles.photoImage} testID="profil-photo" />
                  <View style={styles.photoEdit}>
                    <AppIcon set="Feather" name="edit" size={26} color={Theme.inverseTextColor} />
                  </View>
                </>
              ) : (
                <AppIcon set="Feather" name="plus-circle" size={40} color={Theme.inverseTextColor} />
              )}
            </TouchableOpacity>
            <FormText
              {...form.field('nom')}
              initialValue={values.nom}
              label="Nom"
              placeholder="Nom"
              maxCharacters={50}
              autoCapitalize="words"
              mode="flat"
              isIconCheck
              style={styles.field}
            />
            <FormText
              {...form.field('prenom')}
              initialValue={values.prenom}
              label="Prénoms"
              placeholder="Prénoms"
              maxCharacters={50}
              autoCapitalize="words"
              mode="flat"
              isIconCheck
              style={styles.field}
            />
            <FormText
              {...form.field('email')}
              initialValue={values.email}
              label="Email"
              placeholder="Email"
              typeInput="email"
              maxCharacters={50}
              mode="flat"
              isIconCheck
              style={styles.field}
            />
            <FormInputTel
              id="tel"
              value={values.tel}
              // An erased number stays "+code ": the rule then asks for 8 digits at least.
              getValue={(typed) => void form.setFieldValue('tel', typed)}
              error={form.shownError('tel')}
              style={styles.field}
            />
            <CustomButton
              title="Terminer"
              btnColor={Theme.brandPrimaryTint}
              onPress={() => void finish()}
              style={styles.button}
              testID="profil-save"
            />
            <CustomButton
              title="Changer mot de passe"
              iconName="edit"
              iconColor={Theme.btnPrimaryColor}
              btnColor={Theme.brandTertiary}
              textColor={Theme.inverseTextColor}
              onPress={() => navigate('ForgottenPassword')}
              style={styles.button}
              testID="profil-password"
            />
            <CustomButton
              title="Annuler"
              outline
              btnColor={Theme.brandPrimaryTint}
              onPress={cancel}
              style={styles.button}
              testID="profil-cancel"
            />
          </>
        )}
      </ScrollView>

      <CustomModal
        modalVisible={showModal}
        onRequestClose={() => setShowModal(false)}
        modalStyle="long"
        style={styles.photoDialog}
        title="Photo de profil"
        acceptTitle="Fermer"
        onPressAccept={() => setShowModal(false)}
        testID="profil-photo-dialog"
      >
        <Text style={styles.dialogLead}> Choisissez l&apos;opération que vous voulez effectuer sur la photo de profil </Text>
        <PhotoAction
          text="Visualiser la photo : "
          icon="eye"
          onPress={() => {
            // Both changes land in one render, so the dialog closes as the full-screen view opens.
            // Closing that view returns to the form, not to the dialog.
            setShowModal(false);
            setModalZoomOpen(true);
          }}
          testID="profil-photo-view"
        />
        <PhotoAction
          text="Changer la photo : "
          icon="camera"
          onPress={() => {
            // The dialog still counts as open here, so the photo module goes to the camera.
            setShowModal(false);
            setShowCamera(true);
          }}
          testID="profil-photo-change"
        />
        <PhotoAction
          text="Supprimer la photo : "
          icon="trash"
          onPress={() => {
            // Only local until "Terminer": the save then sends "null", while "Annuler" brings the
            // photo back. Until then the form shows the plus sign, and pressing it opens the
            // camera directly.
            setUrlImg(null);
            setShowModal(false);
          }}
          testID="profil-photo-delete"
        />
      </CustomModal>
      <FullScreenModal
        modalVisible={isModalZoomOpen}
        onRequestClose={() => setModalZoomOpen(false)}
        animationType="fade"
        testID="profil-zoom"
      >
        {urlImg ? <Image source={{ uri: urlImg }} style={styles.zoom} resizeMode="contain" /> : null}
      </FullScreenModal>
    </Screen>
  );
}

/**
 * One label and value of the reading view. It is given the form's values, which match the saved
 * texts whenever this view is shown.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.pairValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One line of the photo dialog. Only the round icon reacts to a press, not the text beside it.
 */
function PhotoAction({
  text,
  icon,
  onPress,
  testID,
}: {
  /**
   * Also the accessibility label of the button, which would have no name for a screen reader with
   * its icon alone.
   */
  text: string;
  icon: 'eye' | 'camera' | 'trash';
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.action}>
      <Text style={styles.actionText}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.actionButton} testID={testID}>
        <AppIcon set="Feather" name={icon} size={20} color={Theme.brandLight} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by the frame and the image so that both keep the same size.
 */
const photoSize = Theme.reponsiveHelper(90, 110, 130);

/**
 * Half the size as radius makes the photo frame a circle (90 gives 45), and the hidden overflow
 * clips the square image to it. The edit icon is positioned absolutely so that it lies over the
 * picture instead of pushing it aside. The dialog takes a share of the device height: 0.6 of 800
 * is 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  band: { backgroundColor: Theme.brandPrimaryTintLight, paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  bandTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.textColor },
  bandText: {
    fontFamily: fonts.regular,
    fontSize: Theme.noteFontSize,
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  photo: {
    alignSelf: 'center',
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    backgroundColor: Theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: spacing.lg,
  },
  photoImage: { width: photoSize, height: photoSize },
  photoEdit: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.inverseTextColor },
  pair: { marginBottom: spacing.md },
  pairLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.noteFontSize, color: Theme.textColor },
  pairValue: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.brandPrimaryTint, marginTop: spacing.xs },
  field: { marginBottom: spacing.md },
  button: { marginTop: spacing.md },
  photoDialog: { height: Theme.deviceHeight * Theme.responsiveHeightHelper(0.6, 0.5, 0.5) },
  dialogLead: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    marginVertical: spacing.sm,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  actionText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  actionButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: { width: '100%', height: '100%' },
});
