import './template-sheet.css';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonModal } from '@/core/ionic/ion-modal';
import { portfolioEnter } from './portfolio-enter';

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
      <div className={`template-sheet ${className}`}>
        <IonHeader className="ion-no-border template-sheet-header">
          <div className={`template-sheet-heading ${portfolioEnter}`} data-dialog-title="">
            {header}
          </div>
          <div className="template-sheet-line" />
        </IonHeader>
        <IonContent scrollY={contentScrolls} className="template-sheet-content">
          {children}
        </IonContent>
        <IonFooter className="ion-no-border">
          <div className={`template-sheet-actions ${portfolioEnter}`}>
            <IonButton fill="outline" className="template-sheet-cancel" onClick={onCancel}>
              {cancelLabel}
            </IonButton>
            <IonButton className={`template-sheet-action ${actionClassName}`} onClick={onAction}>
              {actionLabel}
            </IonButton>
          </div>
        </IonFooter>
      </div>
    </IonModal>
  );
}
