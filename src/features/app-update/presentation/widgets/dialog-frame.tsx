import './dialog-frame.css';
import type { ReactNode } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';

/**
 * The frame both update dialogs share: a round icon in the theme's primary or tertiary colour, the
 * title and the centred content below.
 */
export function DialogFrame(props: {
  className: string;
  icon: string;
  tone: 'primary' | 'tertiary';
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={`update-dialog-content ${props.className}`}>
      <div className="update-dialog-icon" data-tone={props.tone}>
        <IonIcon icon={props.icon} aria-hidden="true" />
      </div>
      <h2 className="update-dialog-title text-headline-small" data-dialog-title="">
        {props.title}
      </h2>
      {props.children}
    </div>
  );
}
