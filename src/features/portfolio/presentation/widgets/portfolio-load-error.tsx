import './portfolio-load-error.css';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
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
      <IonIcon icon={alertCircle} className="portfolio-load-error-icon" aria-hidden="true" />
      <div className="portfolio-load-error-heading">{t.errorHeading}</div>
      <div className={`portfolio-load-error-text ${textClassName}`}>{message}</div>
      <IonButton onClick={onRetry}>{t.retry}</IonButton>
    </>
  );
}

/** The centred column of a portfolio screen's loading, empty and failure views. */
export function CentredColumn({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`portfolio-centred-column ${className}`}>{children}</div>;
}
