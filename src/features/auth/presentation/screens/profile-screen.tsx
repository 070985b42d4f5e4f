/*
 * Shows the signed-in user's account and lets them edit it in place. The user comes from the
 * watched sign-in state, while the typed texts, the picked photo and edit mode stay local to the
 * screen until a save. Saving runs in a fixed order: validate the form, send the changed fields,
 * end the session if a new address still needs verifying, and otherwise upload the picked photo
 * and leave edit mode. Cancelling puts the fields back to the current user. State set after
 * awaited work is guarded by a mounted check, because the user can leave meanwhile.
 */
import { IonPage } from '@ionic/react';
import {
  camera,
  cameraOutline,
  checkmarkCircle,
  close,
  imagesOutline,
  mailOutline,
  pencil,
  personOutline,
  warning,
} from 'ionicons/icons';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonCheckbox } from '@/core/ionic/ion-checkbox';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '@/core/state/hooks';
import type { Timestamp } from '@/core/time/timestamp';
import { useDialog } from '@/core/widgets/dialog';
import { LanguageSelector } from '@/core/widgets/language-selector';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { useStagedParts } from '@/core/widgets/staged-render';
import { UpdateProfileRequest } from '@/features/auth/data/models/auth-requests';
import type { User } from '@/features/auth/data/models/user';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { type ImageSource, imagePickerProvider, type PickedImage, pickImage } from '@/platform/image-picker';
import { packageInfoProvider } from '@/platform/package-info';
import { authProvider } from '../providers/auth-provider';
import { PasswordField } from '../widgets/account-fields';
import { AuthErrorBox } from '../widgets/auth-error-box';
import { AuthForm, AuthTextField, useFormKey, useTextController } from '../widgets/auth-text-field';
import {
  useValidatorTexts,
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
} from '../widgets/auth-validators';
import { GradientButton } from '../widgets/gradient-button';
import type { UnverifiedAddress } from './login-screen';
import { ProfileLinks } from './profile-links';
import './profile-screen.css';
import { BidiText } from '@/core/widgets/bidi-text';
import { type ProfileTexts, profileTexts } from './profile-texts';

/**
 * Handed to pickImage with each pick; the image that comes back serves both as the preview and as
 * the upload.
 */
const PHOTO_LIMITS = { maxWidth: 512, maxHeight: 512, quality: 80 } as const;

/** Day/month/year as plain numbers, from the creation time as the server stamped it. */
export function memberSinceText(createdAt: Timestamp): string {
  // The numbers are joined without padding, so day 5, month 3 of 2024 reads 5/3/2024 in both
  // languages.
  return `${createdAt.day}/${createdAt.month}/${createdAt.year}`;
}

/** The picked file's own name, when its path has one. */
function fileNameOf(path: string): string | undefined {
  // Splitting on both slash kinds covers Unix and Windows paths. A path that ends in a separator
  // leaves an empty last part, which the test below turns into undefined.
  const last = path.split(/[/\\]/).pop() ?? '';
  // A name counts when it ends in a dot and letters or digits: "cache/IMG_1.jpg" gives
  // "IMG_1.jpg", while "media/42" gives undefined and the upload goes out without a name.
  return /\.[a-z0-9]+$/i.test(last) ? last : undefined;
}

/**
 * Picks one of three pictures in order of precedence: the photo just picked, then the stored
 * profile photo, then the first letter of the name. The stored photo drops to the letter when it
 * is missing or fails to load.
 */
function Avatar({ user, selectedImage }: { user: User; selectedImage: PickedImage | null }) {
  // Both states hold the photo's address, not a flag. When the user gets a different photo the old
  // value no longer matches, so the new one is tried and shows its spinner without any reset.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const [loadedPhoto, setLoadedPhoto] = useState<string | null>(null);
  const photo = user.profilePhoto;
  // "sara" gives "S"; an empty name has no first letter, so a question mark stands in.
  const initial = user.name === '' ? '?' : user.name.charAt(0).toUpperCase();
  if (selectedImage) {
    return <img className="profile-avatar-image" src={selectedImage.webPath} alt="" data-avatar="selected" />;
  }
  if (photo && failedPhoto !== photo) {
    // The image has to be in the page for onLoad or onError to fire, so it is rendered at once but
    // kept transparent under the spinner. Loading makes it visible; an error makes the next render
    // fall through to the initial.
    return (
      <>
        {loadedPhoto !== photo && <IonSpinner name="circular" className="profile-avatar-spinner" />}
        <img
          className="profile-avatar-image"
          src={photo}
          alt=""
          data-avatar="photo"
          style={loadedPhoto === photo ? undefined : { opacity: 0 }}
          onLoad={() => setLoadedPhoto(photo)}
          onError={() => setFailedPhoto(photo)}
        />
      </>
    );
  }
  return (
    <span className="profile-avatar-initial" data-avatar="initial">
      {initial}
    </span>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-info-row">
      <span className="profile-info-label">{label}</span>
      <BidiText as="span" className="profile-info-value">
        {value}
      </BidiText>
    </div>
  );
}

/**
 * Shared by the loading view and the full view, so the title bar looks the same in both. The
 * children sit directly in the page, which means the caller brings its own IonContent. Without an
 * action no button slot is rendered, as happens while there is no user.
 */
function ProfileFrame({ t, action, children }: { t: ProfileTexts; action?: ReactNode; children: ReactNode }) {
  return (
    <IonPage data-screen="ProfileScreen" className="profile-screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
          {action && <IonButtons slot="end">{action}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {children}
    </IonPage>
  );
}

/**
 * The hub builds this tab behind its overview: the photo and the badge come first and each part below
 * them a frame later, so that no one task sets up every Ionic element of the tab.
 */
function ProfileBody({ onClick, children }: { onClick: (event: MouseEvent) => void; children: ReactNode }) {
  // The 2 stands for the avatar block and the badge, the first two children ProfileScreen passes.
  // Moving something above them, or joining them into one element, changes what appears in the
  // first frame.
  const parts = useStagedParts(children, 2);
  return (
    <div className="profile-body" onClick={onClick}>
      {parts}
    </div>
  );
}

function dismissKeyboard(): void {
  const active = document.activeElement;
  // The focused element is usually the native input inside the Ionic one, so closest climbs to its
  // host. Focus on anything else, such as a button, is left where it is.
  if (active instanceof HTMLElement && active.closest('ion-input, ion-textarea')) active.blur();
}

/** The signed-in user's account: view, edit (name, e-mail, password, photo) and the links below. */
export function ProfileScreen() {
  const t = useTexts(profileTexts);
  const names = useTexts(controlNameTexts);
  const v = useValidatorTexts();
  const scope = useScope();
  const authState = useWatch(authProvider);
  const auth = useNotifier(authProvider);
  const picker = useRead(imagePickerProvider);
  const packageInfo = useRead(packageInfoProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const dialogs = useDialog();
  const formKey = useFormKey();
  const nav = useNavigation();

  // The initializer's result is kept across renders, so initialUser remains the user of the first
  // render, or null, while user below follows the watched state.
  const [initialUser] = useState(() => scope.read(authProvider).user);
  const nameController = useTextController(initialUser?.name ?? '');
  const emailController = useTextController(initialUser?.email ?? '');
  const currentPasswordController = useTextController();
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  const [isEditing, setIsEditing] = useState(false);
  const [changePassword, setChangePassword] = useState(false);
  // The picked photo waits here as a preview until the profile is saved. Cancelling or a
  // successful upload sets it back to null.
  const [selectedImage, setSelectedImage] = useState<PickedImage | null>(null);
  const [appVersion, setAppVersion] = useState('');
  const user = authState.user;

  // Version 1.2.0 with build 34 is stored as "1.2.0+34" and shown as "v1.2.0+34". If reading it
  // fails, the text stays empty and the version row is left out.
  useEffect(() => {
    void packageInfo
      .read()
      .then((info) => {
        if (mounted()) setAppVersion(`${info.versionName}+${info.buildNumber}`);
      })
      .catch(() => {});
    // The microtask starts the refresh after the current synchronous work instead of inside the
    // effect. The refreshed user does not overwrite fields that were already filled, because of
    // the filled flag below.
    queueMicrotask(() => void auth.refreshProfile());
    // Once, when the screen is made.
  }, []);

  // A screen made before the sign-in was restored fills its fields when the user first arrives.
  const filled = useRef(initialUser !== null);
  // Fills the fields at most once. Later changes of user, such as a refresh that finishes while
  // someone is typing, run this effect again but stop at the flag. A ref is enough because nothing
  // on screen depends on it.
  useEffect(() => {
    if (filled.current || !user) return;
    filled.current = true;
    nameController.setText(user.name);
    emailController.setText(user.email);
  }, [user, nameController, emailController]);

  // The controllers belong to the screen and outlive the password fields, so hiding those fields
  // does not empty them. Each path that closes the password section calls this.
  const clearPasswords = () => {
    currentPasswordController.setText('');
    newPasswordController.setText('');
    confirmPasswordController.setText('');
  };

  // Restores from the current sign-in state, not from initialUser, which may be out of date: after
  // a name was changed from Mina to Mona and saved, cancelling a later edit must bring back Mona.
  // The error is cleared too, since it lives in the sign-in state and would otherwise outlast the
  // edit.
  const cancelEditing = () => {
    const current = scope.read(authProvider).user;
    if (current) {
      nameController.setText(current.name);
      emailController.setText(current.email);
    }
    clearPasswords();
    setIsEditing(false);
    setChangePassword(false);
    setSelectedImage(null);
    auth.clearError();
  };

  const chooseSource = () =>
    dialogs.choose<ImageSource>({
      sheet: true,
      className: 'profile-photo-sheet',
      choices: [
        { value: 'camera', label: t.takePhoto, icon: cameraOutline },
        { value: 'gallery', label: t.chooseFromGallery, icon: imagesOutline },
      ],
    });

  // Replaces the local preview and sends nothing yet. A dismissed sheet or a pick that yields no
  // image leaves any earlier choice in place, while a failed pick is reported in the snack bar.
  const pickPhoto = async () => {
    const source = await chooseSource();
    if (!source) return;
    try {
      const image = await pickImage(picker, source, PHOTO_LIMITS);
      if (image && mounted()) setSelectedImage(image);
    } catch {
      if (mounted()) void snackBar.show(t.pickFailed);
    }
  };

  /** Uploads the picked photo; a failure keeps it picked and shows in the error box. */
  const uploadPhoto = async (image: PickedImage | null) => {
    // The save handler calls this whether or not a photo was picked, so null simply means there is
    // nothing to upload.
    if (!image) return;
    try {
      await auth.uploadProfilePhoto(await image.blob(), fileNameOf(image.path));
    } catch {
      return;
    }
    if (!mounted()) return;
    setSelectedImage(null);
    void snackBar.show(t.photoUpdated);
  };

  // Resolves without throwing when validation or the update fails, leaving edit mode open so the
  // user can correct the input and try again.
  const handleSaveProfile = async () => {
    if (!formKey.validate()) return;
    const current = scope.read(authProvider).user;
    if (!current) return;
    // Name and address are trimmed before being compared, so " Lina " against a stored "Lina"
    // counts as unchanged and is left out of the request. Passwords go out exactly as typed,
    // because spaces may belong to them.
    const name = nameController.text.trim();
    const email = emailController.text.trim();
    // Holds just what differs from the current user, plus the three password values when the box
    // is ticked. With only a new photo picked, none of these fields is set and the call is still
    // made.
    const request = new UpdateProfileRequest({
      ...(name !== current.name ? { name } : {}),
      ...(email !== current.email ? { email } : {}),
      ...(changePassword
        ? {
            currentPassword: currentPasswordController.text,
            newPassword: newPasswordController.text,
            newPasswordConfirmation: confirmPasswordController.text,
          }
        : {}),
    });
    try {
      await auth.updateProfile(request);
    } catch {
      // the error box shows the message; edit mode and the typed texts stay
      return;
    }
    // Read again because current was taken before the update; this is the user as the sign-in
    // state holds it after the save.
    const saved = scope.read(authProvider).user;
    if (request.email !== null && saved && !saved.emailVerified) {
      // A new address must be verified first: the backend now refuses this session everywhere else,
      // the photo upload included, so it ends here and the login screen asks for the mailed link.
      await auth.logout();
      // The address comes from saved, which was captured before the logout, so it does not depend
      // on a user still being signed in. The satisfies check ties the object to the shape the
      // login screen exports.
      if (mounted()) nav.go('/login', { email: saved.email } satisfies UnverifiedAddress);
      return;
    }
    await uploadPhoto(selectedImage);
    if (!mounted()) return;
    setIsEditing(false);
    setChangePassword(false);
    clearPasswords();
    void snackBar.show(t.profileUpdated);
  };

  // Without a user there is nothing to show but the spinner. This return has to stay below all the
  // hooks, because React needs them to run in the same order on every render.
  if (!user) {
    return (
      <ProfileFrame t={t}>
        <IonContent>
          <div className="profile-loading">
            <IonSpinner name="circular" aria-label={names.loading} />
          </div>
        </IonContent>
      </ProfileFrame>
    );
  }

  const action = isEditing ? (
    <IonButton aria-label={names.cancelEditing} onClick={cancelEditing}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
    </IonButton>
  ) : (
    <IonButton aria-label={names.editProfile} onClick={() => setIsEditing(true)}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={pencil} />
    </IonButton>
  );

  // Clicks bubble up here from the whole body. One that lands in a text field is skipped, so
  // tapping from one field to the next does not blur the focus just gained.
  const onTapOutside = (event: MouseEvent) => {
    if (!(event.target as Element).closest('ion-input, ion-textarea')) dismissKeyboard();
  };

  // Ionic emits scroll events only with scrollEvents set, and dismissing the keyboard on scroll
  // depends on them. Name and address fields stay rendered outside edit mode, merely disabled,
  // whereas the camera button, password section and save button exist only while editing. The
  // confirmation validator reads the new password when it runs, so it compares against the text as
  // it stands then.
  return (
    <ProfileFrame t={t} action={action}>
      <IonContent scrollEvents onIonScrollStart={dismissKeyboard}>
        <ProfileBody onClick={onTapOutside}>
          <div className="profile-avatar-block">
            <div className="profile-avatar">
              <Avatar user={user} selectedImage={selectedImage} />
            </div>
            {isEditing && (
              <button
                type="button"
                className="profile-camera"
                aria-label={names.changePhoto}
                onClick={() => void pickPhoto()}
              >
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
            )}
          </div>
          <div
            className={`profile-badge ${user.emailVerified ? 'profile-badge-verified' : 'profile-badge-unverified'}`}
          >
            <IonIcon icon={user.emailVerified ? checkmarkCircle : warning} aria-hidden="true" />
            {user.emailVerified ? t.verified : t.notVerified}
          </div>
          <AuthErrorBox />
          <AuthForm formKey={formKey}>
            <div className="auth-fields">
              <AuthTextField
                controller={nameController}
                label={t.nameLabel}
                hint={t.nameHint}
                keyboardType="name"
                prefixIcon={personOutline}
                enabled={isEditing}
                validator={(value) => validateName(value, v)}
              />
              <AuthTextField
                controller={emailController}
                label={t.emailLabel}
                hint={t.emailHint}
                keyboardType="email"
                prefixIcon={mailOutline}
                enabled={isEditing}
                validator={(value) => validateEmail(value, v)}
              />
              {isEditing && (
                <>
                  <IonCheckbox
                    className="profile-change-password"
                    labelPlacement="end"
                    justify="start"
                    checked={changePassword}
                    onIonChange={(e) => {
                      const ticked = e.detail.checked === true;
                      setChangePassword(ticked);
                      // Without this, ticking the box again would bring back the passwords typed
                      // earlier.
                      if (!ticked) clearPasswords();
                    }}
                  >
                    {t.changePassword}
                  </IonCheckbox>
                  {changePassword && (
                    <>
                      <PasswordField
                        controller={currentPasswordController}
                        label={t.currentPasswordLabel}
                        hint={t.currentPasswordHint}
                        textInputAction="next"
                        validator={(value) => (value === '' ? t.currentPasswordRequired : null)}
                      />
                      <PasswordField
                        controller={newPasswordController}
                        label={t.newPasswordLabel}
                        hint={t.newPasswordHint}
                        textInputAction="next"
                        validator={(value) => (value === '' ? t.newPasswordRequired : validatePassword(value, v))}
                      />
                      <PasswordField
                        controller={confirmPasswordController}
                        label={t.confirmLabel}
                        hint={t.confirmHint}
                        textInputAction="done"
                        validator={(value) => validateConfirmPassword(value, newPasswordController.text, v)}
                      />
                    </>
                  )}
                  <GradientButton
                    label={t.save}
                    loading={authState.isLoading}
                    onPress={() => void handleSaveProfile()}
                  />
                </>
              )}
            </div>
          </AuthForm>
          <hr className="profile-divider" />
          <LanguageSelector />
          <hr className="profile-divider" />
          <h3 className="profile-section-title">{t.accountInformation}</h3>
          <InfoRow label={t.memberSince} value={memberSinceText(user.createdAt)} />
          <InfoRow label={t.accountStatus} value={user.isActive ? t.active : t.suspended} />
          <InfoRow label={t.role} value={user.role.toUpperCase()} />
          {appVersion !== '' && <InfoRow label={t.appVersion} value={`v${appVersion}`} />}
          <hr className="profile-divider" />
          <ProfileLinks t={t} />
        </ProfileBody>
      </IonContent>
      {dialogs.host}
    </ProfileFrame>
  );
}
