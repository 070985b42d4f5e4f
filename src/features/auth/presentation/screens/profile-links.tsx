import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonAlert } from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  logOutOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { siteRootUrl } from '../../../../core/network/api-config';
import { useNavigation } from '../../../../core/router/navigation';
import { useMounted, useNotifier, useRead } from '../../../../core/state/hooks';
import { useSnackBar } from '../../../../core/widgets/snack-bar';
import { urlLauncherProvider } from '../../../../platform/url-launcher';
import { authProvider } from '../providers/auth-provider';
import { useDeleteConfirmation } from './profile-delete-dialog';
import { couldNotLaunchText, type ProfileTexts } from './profile-texts';

type Present = ReturnType<typeof useIonAlert>[0];

/** Shows a two-button dialog; true for the confirming button, false for "Cancel", null when dismissed. */
function confirmDialog(
  present: Present,
  options: { header: string; message: string; cancel: string; confirm: string; danger?: boolean },
): Promise<boolean | null> {
  return new Promise((resolve) => {
    void present({
      header: options.header,
      message: options.message,
      cssClass: 'profile-alert',
      buttons: [
        { text: options.cancel, role: 'cancel' },
        { text: options.confirm, role: 'confirm', ...(options.danger ? { cssClass: 'profile-danger-filled' } : {}) },
      ],
      onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
        const role = event.detail.role;
        resolve(role === 'confirm' ? true : role === 'cancel' ? false : null);
      },
    });
  });
}

/** The end of the profile: the site's pages, feedback, logout and account deletion. */
export function ProfileLinks({ t }: { t: ProfileTexts }) {
  const nav = useNavigation();
  const auth = useNotifier(authProvider);
  const launcher = useRead(urlLauncherProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [presentAlert] = useIonAlert();
  const deletion = useDeleteConfirmation(t);

  const launchUrl = async (url: string) => {
    const opened = await launcher.launch(url).catch(() => false);
    if (!opened && mounted()) void snackBar.show(couldNotLaunchText(url));
  };

  const handleLogout = async () => {
    const yes = await confirmDialog(presentAlert, {
      header: t.logout,
      message: t.logoutQuestion,
      cancel: t.cancel,
      confirm: t.logout,
    });
    if (yes !== true) return;
    await auth.logout();
    if (mounted()) nav.go('/login');
  };

  const handleDeleteAccount = async () => {
    const first = await confirmDialog(presentAlert, {
      header: t.deleteTitle,
      message: t.deleteWarning,
      cancel: t.cancel,
      confirm: t.delete,
      danger: true,
    });
    if (first !== true || !mounted()) return;
    const second = await deletion.ask();
    if (second !== true || !mounted()) return;
    try {
      await auth.deleteAccount();
    } catch (error) {
      if (mounted()) void snackBar.show(String(error));
      return;
    }
    if (mounted()) nav.go('/login');
  };

  const pages = [
    { title: t.about, icon: informationCircleOutline, path: '/about' },
    { title: t.privacyPolicy, icon: shieldCheckmarkOutline, path: '/privacy-policy' },
    { title: t.termsOfService, icon: documentTextOutline, path: '/terms' },
  ];

  return (
    <div className="profile-links">
      <h3 className="profile-section-title">{t.appInformation}</h3>
      <IonList lines="none" className="profile-link-list">
        {pages.map((page) => (
          <IonItem
            key={page.path}
            button
            detail={false}
            data-page={page.path}
            onClick={() => void launchUrl(`${siteRootUrl}${page.path}`)}
          >
            <IonIcon slot="start" icon={page.icon} aria-hidden="true" />
            <IonLabel>{page.title}</IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" className="profile-chevron" />
          </IonItem>
        ))}
      </IonList>
      <IonButton expand="block" fill="outline" className="profile-feedback" onClick={() => void nav.push('/feedback')}>
        <IonIcon slot="start" icon={chatbubbleEllipsesOutline} />
        {t.sendFeedback}
      </IonButton>
      <IonButton
        expand="block"
        fill="outline"
        color="danger"
        className="profile-logout"
        onClick={() => void handleLogout()}
      >
        <IonIcon slot="start" icon={logOutOutline} />
        {t.logout}
      </IonButton>
      <IonButton
        expand="block"
        fill="clear"
        color="danger"
        className="profile-delete"
        onClick={() => void handleDeleteAccount()}
      >
        <IonIcon slot="start" icon={trashOutline} />
        {t.deleteAccount}
      </IonButton>
      {deletion.dialog}
    </div>
  );
}
