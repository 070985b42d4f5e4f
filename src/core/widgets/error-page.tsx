import './error-page.css';
import { alertCircleOutline } from 'ionicons/icons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { defineTexts, useTexts } from '@/l10n/texts';
import { globalNavigatorKey } from '../network/navigator';
import { BidiText } from './bidi-text';
import { InlineIcon } from './inline-icon';

const errorTexts = defineTexts({
  title: { en: 'An error occurred', ar: 'حدث خطأ' },
  restart: { en: 'Restart App', ar: 'إعادة تشغيل التطبيق' },
});

export function ErrorPage({ error, onRestart }: { error: unknown; onRestart: () => void }) {
  const t = useTexts(errorTexts);
  return (
    <div role="alert" className="error-page">
      <InlineIcon icon={alertCircleOutline} />
      <div className="error-page-title">{t.title}</div>
      {/* Centred, where a bidi text sets itself at the start of the line. */}
      <BidiText as="div" className="error-page-text" style={{ textAlign: 'center' }}>
        {String(error)}
      </BidiText>
      <IonButton onClick={onRestart}>{t.restart}</IonButton>
    </div>
  );
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

interface BoundaryProps {
  readonly children: ReactNode;
  /** Puts the error page into a frame of its own (a routed page needs an `IonPage`). */
  readonly wrap?: (errorPage: ReactNode) => ReactNode;
}

/** Shows the error page in place of any part below it that fails to render. */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  #restart = () => {
    try {
      const navigator = globalNavigatorKey.current;
      if (!navigator) throw new Error('no router');
      navigator.go('/');
    } catch {
      // rebuild in place instead
    }
    this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      const page = <ErrorPage error={this.state.error} onRestart={this.#restart} />;
      return this.props.wrap ? this.props.wrap(page) : page;
    }
    return this.props.children;
  }
}
