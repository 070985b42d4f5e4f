/*
 * Offers a portfolio's public address in three ways: as a QR code, copied to the clipboard, or
 * passed to the system's share sheet. The portfolio comes in as a prop, so nothing is loaded here
 * and there is no waiting or error view. The address is built once per render from the slug, and
 * all three ways use that same value.
 */
import './portfolio-share-screen.css';
import { IonPage } from '@ionic/react';
import { chevronForward, link, shareSocialOutline } from 'ionicons/icons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useRead } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { Portfolio } from '@/features/portfolio/data/models/portfolio';
import { defineTexts, useTexts } from '@/l10n/texts';
import { clipboardProvider } from '@/platform/clipboard';
import { shareSheetProvider } from '@/platform/share-sheet';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { publicPortfolioUrl } from '../widgets/portfolio-links';
import { PortfolioQrCode } from '../widgets/portfolio-qr-code';

/**
 * `{url}` in `shareText` is filled in when sharing, so each language can place the address where
 * its sentence needs it.
 */
const texts = defineTexts({
  title: { en: 'Share Portfolio', ar: 'مشاركة معرض الأعمال' },
  noTagline: { en: 'Personal Portfolio', ar: 'معرض أعمال شخصي' },
  copy: { en: 'Copy Link', ar: 'نسخ الرابط' },
  copied: { en: 'Link copied to clipboard', ar: 'تم نسخ الرابط إلى الحافظة' },
  share: { en: 'Share via...', ar: 'مشاركة عبر...' },
  shareLine: { en: 'Send to other apps', ar: 'إرسال إلى تطبيقات أخرى' },
  shareText: { en: 'Check out my portfolio: {url}', ar: 'شاهد معرض أعمالي: {url}' },
});

function ShareAction({
  className,
  icon,
  title,
  line,
  onPress,
}: {
  className: string;
  icon: string;
  title: string;
  /**
   * Either a fixed explanation or the address itself. An address runs left to right even in the
   * Arabic layout, so this text is set through `BidiText`.
   */
  line: string;
  onPress: () => void;
}) {
  // The disc icon and the chevron are hidden from screen readers, which leaves the title and the
  // line as the button's name. `flipRtl` mirrors the chevron, so it points onwards in Arabic as
  // well.
  return (
    <button type="button" className={`share-action ${className}`} onClick={onPress}>
      <span className="share-action-disc">
        <IonIcon aria-hidden="true" icon={icon} />
      </span>
      <span className="share-action-texts">
        <span className="share-action-title">{title}</span>
        <BidiText as="span" className="share-action-line">
          {line}
        </BidiText>
      </span>
      <IonIcon aria-hidden="true" className="share-action-chevron" icon={chevronForward} flipRtl />
    </button>
  );
}

/** The portfolio's public address as a QR code, to copy or hand to another app. */
export function PortfolioShareScreen({ portfolio }: { portfolio: Portfolio }) {
  const t = useTexts(texts);
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const snackBar = useSnackBar();
  // The QR code, the line under Copy Link, the copied text and the shared message all take this
  // one value, so they can't drift apart.
  const url = publicPortfolioUrl(portfolio.slug);

  // The message waits for the copy: if `copyText` rejects, the line after it isn't reached and no
  // success is claimed.
  const copyLink = async () => {
    await clipboard.copyText(url);
    void snackBar.show(t.copied);
  };
  // Sends one text with the address filled in, not a separate link field. A rejection for whatever
  // reason ends in the empty handler, so the user sees no message from here.
  const shareLink = () =>
    void shareSheet.share({ text: t.shareText({ url }) }).catch(() => {
      // no share sheet here: the link can still be copied
    });

  // The default tagline stands in for null or undefined only, because of `??`.
  return (
    <IonPage data-screen="PortfolioShareScreen">
      <PortfolioAppBar title={t.title} />
      <IonContent>
        <div className="share-screen">
          <div className="share-card">
            <div className="share-qr-frame">
              <PortfolioQrCode value={url} size={200} />
            </div>
            <BidiText as="div" className="share-title">
              {portfolio.title}
            </BidiText>
            <BidiText as="div" className="share-tagline">
              {portfolio.tagline ?? t.noTagline}
            </BidiText>
          </div>
          <ShareAction className="share-copy" icon={link} title={t.copy} line={url} onPress={() => void copyLink()} />
          <ShareAction
            className="share-via"
            icon={shareSocialOutline}
            title={t.share}
            line={t.shareLine}
            onPress={shareLink}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
