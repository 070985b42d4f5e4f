/*
 * Shows a portfolio's public web page in an embedded view, with a reload button in the app bar.
 * The detail provider delivers the portfolio by id; its slug gives the address, which is handed to
 * a web view controller kept in a ref. Until the detail has arrived there is a spinner, and if it
 * fails the error text takes the page's place.
 */
import { IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useRef } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useWatch } from '@/core/state/hooks';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { EmbeddedWebView, WebViewController } from '@/platform/embedded-web-view';
import { portfolioDetailProvider } from '../providers/portfolio-list-provider';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { publicPortfolioUrl } from '../widgets/portfolio-links';

const texts = defineTexts({
  title: { en: 'Portfolio Preview', ar: 'معاينة معرض الأعمال' },
  error: { en: 'Error: {reason}', ar: 'خطأ: {reason}' },
});

/** The portfolio's public page inside the app, whether or not it is published. */
export function PortfolioPreviewScreen({ id }: { id: number }) {
  // `names` holds wordings for controls shared with other screens, here for the refresh button and
  // the spinner.
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const detail = useWatch(portfolioDetailProvider(id));
  // Made once, the first time the portfolio is at hand; later builds neither make nor load it again.
  const controller = useRef<WebViewController | null>(null);
  // The null check makes this happen once although it runs during rendering. Without it each
  // render would create another controller and load the page from the start. The address comes
  // from the slug as it was when the detail first arrived.
  if (detail.status === 'data' && controller.current === null) {
    controller.current = new WebViewController();
    controller.current.loadRequest(publicPortfolioUrl(detail.value.slug));
  }
  // Null whenever the detail isn't at hand, which hides the reload button and the web view
  // together. The ref keeps its controller meanwhile, so the same one is used when data returns.
  const view = detail.status === 'data' ? controller.current : null;

  // The content itself doesn't scroll, which leaves scrolling to the embedded page.
  return (
    <IonPage data-screen="PortfolioPreviewScreen">
      <PortfolioAppBar
        title={t.title}
        actions={
          view && (
            <IonButton aria-label={names.refresh} className="preview-refresh" onClick={() => view.reload()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
          )
        }
      />
      <IonContent scrollY={false}>
        {detail.status === 'loading' && (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner aria-label={names.loading} />
          </div>
        )}
        {detail.status === 'error' && (
          <div
            className="portfolio-preview-error"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              padding: 24,
            }}
          >
            {t.error({ reason: String(detail.error) })}
          </div>
        )}
        {view && <EmbeddedWebView controller={view} title={t.title} />}
      </IonContent>
    </IonPage>
  );
}
