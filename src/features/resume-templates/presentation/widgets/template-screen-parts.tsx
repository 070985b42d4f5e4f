import './template-screen-parts.css';
import type { CSSProperties, ReactNode } from 'react';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { TemplateType } from '@/features/resume-templates/data/models/resume-template';

/** Template grids: three columns above 600, else two. */
export function gridColumns(width: number): number {
  return width > 600 ? 3 : 2;
}

/** The strip of actions at the bottom of a template screen, clear of the system insets. */
export function TemplateBottomBar({ children }: { children: ReactNode }) {
  return (
    <IonFooter className="ion-no-border">
      <div className="template-bottom-bar">{children}</div>
    </IonFooter>
  );
}

/** The main action on the app's primary gradient. */
export function GradientActionButton({
  label,
  onPress,
  height,
  icon,
  shadow = true,
  style,
}: {
  label: string;
  onPress: () => void;
  height: number;
  icon?: string;
  shadow?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="ion-activatable template-action template-gradient-action"
      data-shadow={shadow ? 'true' : undefined}
      onClick={onPress}
      style={{ height, ...style }}
    >
      {icon && <IonIcon aria-hidden="true" icon={icon} />}
      {label}
      <IonRippleEffect />
    </button>
  );
}

/** A plain button outlined in the given colour. */
export function OutlinedActionButton({
  label,
  onPress,
  color,
  padding,
  icon,
  style,
}: {
  label: string;
  onPress: () => void;
  color: string;
  padding: number;
  icon?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="ion-activatable template-action template-outlined-action"
      onClick={onPress}
      style={{ padding: `${padding}px 12px`, border: `1px solid ${color}`, color, ...style }}
    >
      {icon && <IonIcon aria-hidden="true" icon={icon} />}
      {label}
      <IonRippleEffect />
    </button>
  );
}

/** The type filter's chips of the template galleries, labelled in English in both languages. */
export const templateTypeLabels: ReadonlyArray<readonly [TemplateType, string]> = [
  [TemplateType.modern, 'Modern'],
  [TemplateType.minimal, 'Minimal'],
  [TemplateType.corporate, 'Corporate'],
  [TemplateType.creative, 'Creative'],
  [TemplateType.elegant, 'Elegant'],
  [TemplateType.dark, 'Dark'],
  [TemplateType.professional, 'Professional'],
  [TemplateType.simple, 'Simple'],
  [TemplateType.simpleImage, 'Simple With Photo'],
  [TemplateType.infographic, 'Infographic'],
];
