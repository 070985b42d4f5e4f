import { arrowForward, checkmark } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, useRef } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { Color, parseTemplateColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { defineTexts, useTexts } from '@/l10n/texts';
import { Icon, oneLine } from '../layouts/layout-kit';
import { TemplatePreview } from '../layouts/template-layout';
import { useDeferredMount } from './deferred-mount';

const texts = defineTexts({
  premium: { en: 'Premium', ar: 'مميز' },
  free: { en: 'Free', ar: 'مجاني' },
  preview: { en: 'Preview', ar: 'معاينة' },
  select: { en: 'Select', ar: 'اختر' },
  selected: { en: 'Selected', ar: 'محدد' },
});

const amber = Color.hex('#F59E0B');
const green = Color.hex('#10B981');

export interface TemplateCardProps {
  readonly template: ResumeTemplate;
  readonly onTap: () => void;
  readonly isSelected?: boolean;
  /** With it the footer shows the Preview and Select buttons. */
  readonly onSelect?: (() => void) | undefined;
}

/**
 * One template in a grid: a live, scaled-down page over the sample resume, its name, badge and footer.
 * Its icons are plain images: a grid holds many cards, and each `<ion-icon>` is a component to set up.
 */
export function TemplateCard({ template, onTap, isSelected = false, onSelect }: TemplateCardProps) {
  const t = useTexts(texts);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const accent = parseTemplateColor(template.config.primaryColor);
  const secondaryText = dark ? '#D1D5DB' : '#4B5563';
  const frameBorder = dark ? '#27272A' : '#E5E7EB';
  const surface = dark ? '#141415' : '#FFFFFF';
  const tt = theme.textTheme;
  const frame = useRef<HTMLDivElement>(null);
  const showPage = useDeferredMount(frame);

  const card: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    boxSizing: 'border-box',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 16,
    cursor: 'pointer',
    background: isSelected ? accent.withOpacity(0.05).css : surface,
    border: isSelected ? `2px solid ${accent.css}` : `1px solid ${frameBorder}`,
    boxShadow: isSelected ? `0 4px 8px ${accent.withOpacity(0.15).css}` : 'none',
  };
  const button = (filled: boolean): CSSProperties => ({
    flex: 1,
    minHeight: 28,
    padding: '4px 0',
    borderRadius: 6,
    fontSize: 11,
    fontFamily: 'inherit',
    fontWeight: 600,
    cursor: 'pointer',
    ...(filled
      ? { border: 'none', color: '#FFFFFF', background: isSelected ? accent.css : accent.withOpacity(0.8).css }
      : { border: `1px solid ${accent.css}`, color: accent.css, background: 'transparent' }),
  });
  // The buttons act alone, not as a tap on the card.
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };

  return (
    <div className="template-card ion-activatable" data-selected={isSelected} style={card} onClick={onTap}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: 8,
          borderRadius: 8,
          border: `1px solid ${frameBorder}`,
          background: surface,
          overflow: 'hidden',
        }}
      >
        <div ref={frame} style={{ height: '100%', borderRadius: 7, overflow: 'hidden' }}>
          {showPage && <TemplatePreview template={template} clip />}
        </div>
      </div>
      <div style={{ padding: '0 12px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <BidiText
            as="div"
            className="template-card-name"
            style={{
              ...textStyleCss(tt.titleSmall),
              fontWeight: 600,
              ...(isSelected ? { color: accent.css } : {}),
              ...oneLine,
              flex: 1,
            }}
          >
            {template.name}
          </BidiText>
          {isSelected ? (
            <span
              data-badge="selected"
              style={{ display: 'flex', padding: 2, borderRadius: '50%', background: accent.css, flexShrink: 0 }}
            >
              <Icon icon={checkmark} size={12} color="#FFFFFF" />
            </span>
          ) : (
            <span
              data-badge={template.isPremium ? 'premium' : 'free'}
              style={{
                flexShrink: 0,
                borderRadius: 4,
                padding: '2px 6px',
                fontSize: 10,
                fontWeight: 600,
                color: (template.isPremium ? amber : green).css,
                background: (template.isPremium ? amber : green).withOpacity(0.15).css,
              }}
            >
              {template.isPremium ? t.premium : t.free}
            </span>
          )}
        </div>
        <BidiText
          as="div"
          className="template-card-description"
          style={{
            ...textStyleCss(tt.bodySmall),
            fontSize: 11,
            color: secondaryText,
            ...oneLine,
            marginTop: 4,
            minHeight: '1lh',
          }}
        >
          {template.description ?? ''}
        </BidiText>
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center' }}>
          {onSelect ? (
            <div style={{ display: 'flex', gap: 6, flex: 1 }}>
              <button type="button" style={button(false)} onClick={only(onTap)}>
                {t.preview}
              </button>
              <button type="button" style={button(true)} onClick={only(onSelect)}>
                {isSelected ? t.selected : t.select}
              </button>
            </div>
          ) : (
            <>
              <span
                data-accent-dot=""
                style={{
                  boxSizing: 'border-box',
                  width: 14,
                  height: 14,
                  borderRadius: '50%',
                  background: accent.css,
                  border: '2px solid #FFFFFF',
                  boxShadow: `0 1px 4px ${accent.withOpacity(0.3).css}`,
                  flexShrink: 0,
                }}
              />
              <span
                style={{ ...textStyleCss(tt.labelSmall), color: secondaryText, ...oneLine, flex: 1, marginLeft: 8 }}
              >
                {template.config.fontFamily}
              </span>
              <Icon icon={arrowForward} size={12} color={accent.css} />
            </>
          )}
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}
