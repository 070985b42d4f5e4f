import { IonButton, IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonHeader } from '@/core/ionic/ion-header';
import { AppColors } from '@/core/theme/app-colors';

/**
 * A template sheet's state: what it shows while open. The sheet stays until it has slid away, and
 * each opening makes it afresh.
 */
export function useTemplateSheet<T>() {
  const [shown, setShown] = useState<T | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  return {
    shown,
    isOpen,
    open(value: T) {
      setShown(value);
      setIsOpen(true);
    },
    close: () => setIsOpen(false),
    /** For the sheet's dismissal. */
    cleared() {
      setIsOpen(false);
      setShown(null);
    },
  };
}

/**
 * A bottom sheet over a template: opens at 90% of the height (50% to 95%), a tap outside closes it;
 * its header, a scrolling or filling middle and an action bar of "Cancel" and a main action twice
 * as wide, which stays in view at every height.
 */
export function TemplateSheet({
  isOpen,
  onDismissed,
  isDark,
  className,
  header,
  children,
  contentScrolls,
  cancelLabel,
  actionLabel,
  actionClassName,
  onCancel,
  onAction,
}: {
  isOpen: boolean;
  onDismissed: () => void;
  isDark: boolean;
  className: string;
  header: ReactNode;
  children: ReactNode;
  contentScrolls: boolean;
  cancelLabel: string;
  actionLabel: string;
  actionClassName: string;
  onCancel: () => void;
  onAction: () => void;
}) {
  const panel = isDark ? '#141415' : '#FFFFFF';
  const line = isDark ? '#27272A' : '#E5E7EB';
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 0.5, 0.9, 0.95]}
      initialBreakpoint={0.9}
      handle
      backdropDismiss
      expandToScroll={false}
      onDidDismiss={onDismissed}
    >
      <div className={className} style={{ display: 'contents' }}>
        <IonHeader className="ion-no-border" style={{ background: panel }}>
          <div
            className="portfolio-enter"
            style={{ padding: '20px 16px 12px', ['--from' as string]: 'translateX(10%)' }}
          >
            {header}
          </div>
          <div style={{ height: 1, background: line }} />
        </IonHeader>
        <IonContent scrollY={contentScrolls} style={{ '--background': panel } as CSSProperties}>
          {children}
        </IonContent>
        <IonFooter className="ion-no-border">
          <div
            className="portfolio-enter"
            style={{
              background: panel,
              display: 'flex',
              gap: 12,
              padding: 16,
              paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
              borderTop: `1px solid ${line}`,
              ['--from' as string]: 'translateY(100%)',
            }}
          >
            <IonButton fill="outline" style={{ flex: 1, margin: 0 }} onClick={onCancel}>
              {cancelLabel}
            </IonButton>
            <IonButton
              className={actionClassName}
              style={{ flex: 2, margin: 0, '--background': AppColors.primary.css } as CSSProperties}
              onClick={onAction}
            >
              {actionLabel}
            </IonButton>
          </div>
        </IonFooter>
      </div>
    </IonModal>
  );
}
