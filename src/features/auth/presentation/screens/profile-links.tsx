/*
 * Lists links to the site's pages, which open through the URL launcher, and the buttons for
 * feedback, logout and account deletion. Logout asks once and deletion asks twice, the second time
 * for a typed word. After either one succeeds the user is sent to the login screen. The dialogs
 * appear through the host rendered at the end of this component, and the handlers check that it is
 * still mounted before they touch the screen after a wait.
 */
import './profile-links.css';
import {
  chatbubbleEllipsesOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  logOutOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonItem } from '@/core/ionic/ion-item';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonList } from '@/core/ionic/ion-list';
import { siteRootUrl } from '@/core/network/api-config';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useOneAtATime, useRead } from '@/core/state/hooks';
import { useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { useStage } from '@/core/widgets/staged-render';
import { urlLauncherProvider } from '@/platform/url-launcher';
import { authProvider } from '../providers/auth-provider';
import { DeleteConfirmationDialog } from './profile-delete-dialog';
import { couldNotLaunchText, type ProfileTexts } from './profile-texts';

/** The end of the profile: the site's pages, feedback, logout and account deletion. */
export function ProfileLinks({ t }: { t: ProfileTexts }) {
  const nav = useNavigation();
  const auth = useNotifier(authProvider);
  const launcher = useRead(urlLauncherProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const dialogs = useDialog<boolean>();
  // A double tap on "Logout" or "Delete Account" asks once.
  const oneAtATime = useOneAtATime<'account'>();
  // The links first and the buttons a frame later: together they are a dozen Ionic elements to set up.
  const buttonsShown = useStage(1) === 1;

  const launchUrl = async (url: string) => {
    // A launch that rejects counts the same as one that answers false, so both end in the same
    // message with the URL.
    const opened = await launcher.launch(url).catch(() => false);
    if (!opened && mounted()) void snackBar.show(couldNotLaunchText(url));
  };

  const handleLogout = async () => {
    const yes = await dialogs.confirm({
      title: t.logout,
      message: t.logoutQuestion,
      cancelLabel: t.cancel,
      confirmLabel: t.logout,
      className: 'profile-alert',
    });
    // The session is untouched until the question is answered with yes.
    if (!yes) return;
    // Needs no try block: the notifier swallows push and backend failures itself, so a user who is
    // offline is signed out on the device too.
    await auth.logout();
    if (mounted()) nav.go('/login');
  };

  const handleDeleteAccount = async () => {
    // The first step is a plain warning; nothing is sent to the backend until the second dialog
    // has also been confirmed.
    const first = await dialogs.confirm({
      title: t.deleteTitle,
      message: t.deleteWarning,
      cancelLabel: t.cancel,
      confirmLabel: t.delete,
      danger: true,
      filled: true,
      className: 'profile-alert',
    });
    // The second dialog needs this component's host, so it is not opened once the component has
    // gone.
    if (!first || !mounted()) return;
    // The `close` function goes in as `onClose`, so the dialog's true or false becomes `second`.
    const second = await dialogs.open((close) => <DeleteConfirmationDialog t={t} onClose={close} />, {
      className: 'profile-dialog',
    });
    // Anything other than true counts as no. An account is also kept when the page went away while
    // the dialog was open.
    if (second !== true || !mounted()) return;
    try {
      // Unlike logout, this throws when the backend refuses, and the token and user data then
      // stay. On success both are cleared before it resolves.
      await auth.deleteAccount();
    } catch (error) {
      if (mounted()) void snackBar.show(String(error));
      // Stays on the profile, still signed in, so the user can try again.
      return;
    }
    if (mounted()) nav.go('/login');
  };

  // Each path is appended directly to `siteRootUrl`, hence the leading slash: '/about' opens the
  // site root followed by /about. It also serves as the React key, so it must be unique in this
  // list.
  const pages = [
    { title: t.about, icon: informationCircleOutline, path: '/about' },
    { title: t.privacyPolicy, icon: shieldCheckmarkOutline, path: '/privacy-policy' },
    { title: t.termsOfService, icon: documentTextOutline, path: '/terms' },
  ];

  // Logout and deletion pass the same key, 'account', to `oneAtATime`, and each hands over its
  // whole flow from the first question to the navigation. The dialog host stands outside the
  // `buttonsShown` condition, so it is rendered from the first stage on.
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
      {buttonsShown && (
        <>
          <IonButton
            expand="block"
            fill="outline"
            className="profile-feedback"
            onClick={() => void nav.push('/feedback')}
          >
            <IonIcon aria-hidden="true" slot="start" icon={chatbubbleEllipsesOutline} />
            {t.sendFeedback}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            color="danger"
            className="profile-logout"
            onClick={() => void oneAtATime('account', handleLogout)}
          >
            <IonIcon aria-hidden="true" slot="start" icon={logOutOutline} />
            {t.logout}
          </IonButton>
          <IonButton
            expand="block"
            fill="clear"
            color="danger"
            className="profile-delete"
            onClick={() => void oneAtATime('account', handleDeleteAccount)}
          >
            <IonIcon aria-hidden="true" slot="start" icon={trashOutline} />
            {t.deleteAccount}
          </IonButton>
        </>
      )}
      {dialogs.host}
    </div>
  );
}
