import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { IonFooter } from '@/core/ionic/ion-footer';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { TemplateType } from '@/features/resume-templates/data/models/resume-template';

/** The light and dark colours the template screens share. */
export function templateScreenColors(dark: boolean) {
  return {
    panel: dark ? '#141415' : '#FFFFFF',
    panelBorder: dark ? '#27272A' : '#E5E7EB',
    secondaryText: dark ? '#D1D5DB' : '#4B5563',
    strongText: dark ? '#F9FAFB' : '#1F2937',
  };
}

/** Template grids: three columns above 600, else two. */
export function gridColumns(width: number): number {
  return width > 600 ? 3 : 2;
}

/** The strip of actions at the bottom of a template screen, clear of the system insets. */
export function TemplateBottomBar({ children }: { children: ReactNode }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <IonFooter className="ion-no-border">
      <div
        style={{
          background: templateScreenColors(dark).panel,
          boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.1)',
          padding: 16,
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {children}
      </div>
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
  const primary = useAppTheme().colorScheme.primary;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onPress}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        border: 'none',
        borderRadius: 14,
        background: AppColors.primaryGradient,
        boxShadow: shadow ? `0 4px 10px ${primary.withOpacity(0.3).css}` : 'none',
        color: '#FFFFFF',
        fontFamily: 'inherit',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon && <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />}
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
      className="ion-activatable"
      onClick={onPress}
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: `${padding}px 12px`,
        borderRadius: 14,
        border: `1px solid ${color}`,
        background: 'transparent',
        color,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon && <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />}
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
