import './analysis-notice.css';
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { BidiText } from './bidi-text';

/**
 * A centred notice: an icon on a badge tinted with `color` (any CSS colour, usually a theme
 * variable such as `var(--zorvik-error)`), a bold title and an optional line below.
 */
export function AnalysisNotice({
  icon,
  color,
  title,
  message,
  circle = true,
  className,
  children,
}: {
  icon: string;
  color: string;
  title: string;
  message?: string | undefined;
  circle?: boolean;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={className ? `analysis-notice ${className}` : 'analysis-notice'}>
      <div
        className="analysis-notice-badge"
        data-shape={circle ? 'circle' : 'square'}
        style={{ '--analysis-notice-color': color } as CSSProperties}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </div>
      <div className="analysis-notice-title">{title}</div>
      {message !== undefined && (
        <BidiText as="div" className="analysis-notice-message">
          {message}
        </BidiText>
      )}
      {children}
    </div>
  );
}

/** A rounded card of the analysis screens. */
export function AnalysisCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `analysis-card ${className}` : 'analysis-card'}>{children}</div>;
}
