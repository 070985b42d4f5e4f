import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  errorHeading: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
});

/** What a portfolio screen shows in place of what failed to load: the failure's text and Retry. */
export function PortfolioLoadError({
  message,
  textClassName,
  onRetry,
}: {
  message: string | null;
  textClassName: string;
  onRetry: () => void;
}) {
  const t = useTexts(texts);
  return (
    <>
      <IonIcon icon={alertCircle} style={{ fontSize: 56, color: '#EF4444' }} aria-hidden="true" />
      <div style={{ fontWeight: 700, fontSize: 18 }}>{t.errorHeading}</div>
      <div className={textClassName} style={{ color: '#9E9E9E' }}>
        {message}
      </div>
      <IonButton onClick={onRetry}>{t.retry}</IonButton>
    </>
  );
}

/** The centred column of a portfolio screen's loading, empty and failure views. */
export function CentredColumn({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div
      className={className}
      style={{
        minHeight: '70%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 32,
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}
