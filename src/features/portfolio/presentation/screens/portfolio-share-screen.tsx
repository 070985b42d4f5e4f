import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward, link, shareSocialOutline } from 'ionicons/icons';
import { IonContent } from '@/core/ionic/ion-content';
import { useRead } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { Portfolio } from '@/features/portfolio/data/models/portfolio';
import { defineTexts, useTexts } from '@/l10n/texts';
import { clipboardProvider } from '@/platform/clipboard';
import { shareSheetProvider } from '@/platform/share-sheet';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { publicPortfolioUrl } from '../widgets/portfolio-links';
import { PortfolioQrCode } from '../widgets/portfolio-qr-code';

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
  line: string;
  onPress: () => void;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <button
      type="button"
      className={className}
      onClick={onPress}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        borderRadius: 16,
        border: `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
        background: dark ? '#141415' : '#FFFFFF',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: 24,
          background: 'rgba(99, 102, 241, 0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: '#6366F1' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700 }}>{title}</span>
        <BidiText
          as="span"
          className="share-action-line"
          style={{
            display: 'block',
            fontSize: 12,
            // Tall enough for Arabic letters' marks above and below, which the cut would clip.
            lineHeight: 2,
            color: '#9E9E9E',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {line}
        </BidiText>
      </span>
      <IonIcon aria-hidden="true" icon={chevronForward} flipRtl style={{ color: '#9E9E9E' }} />
    </button>
  );
}

/** The portfolio's public address as a QR code, to copy or hand to another app. */
export function PortfolioShareScreen({ portfolio }: { portfolio: Portfolio }) {
  const t = useTexts(texts);
  const clipboard = useRead(clipboardProvider);
  const shareSheet = useRead(shareSheetProvider);
  const snackBar = useSnackBar();
  const dark = useAppTheme().brightness === 'dark';
  const url = publicPortfolioUrl(portfolio.slug);

  const copyLink = async () => {
    await clipboard.copyText(url);
    void snackBar.show(t.copied);
  };
  const shareLink = () =>
    void shareSheet.share({ text: t.shareText({ url }) }).catch(() => {
      // no share sheet here: the link can still be copied
    });

  return (
    <IonPage data-screen="PortfolioShareScreen">
      <PortfolioAppBar title={t.title} />
      <IonContent>
        <div style={{ padding: 24 }}>
          <div
            className="share-card"
            style={{
              borderRadius: 24,
              padding: 24,
              background: dark ? '#1E293B' : '#FFFFFF',
              boxShadow: '0 8px 24px rgba(0, 0, 0, 0.08)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: 12,
            }}
          >
            <div style={{ padding: 12, background: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 12 }}>
              <PortfolioQrCode value={url} size={200} />
            </div>
            <BidiText as="div" className="share-title" style={{ fontSize: 20, fontWeight: 700 }}>
              {portfolio.title}
            </BidiText>
            <BidiText as="div" className="share-tagline" style={{ color: '#9E9E9E', minHeight: '1.2em' }}>
              {portfolio.tagline ?? t.noTagline}
            </BidiText>
          </div>
          <div style={{ height: 48 }} />
          <ShareAction className="share-copy" icon={link} title={t.copy} line={url} onPress={() => void copyLink()} />
          <div style={{ height: 16 }} />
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
