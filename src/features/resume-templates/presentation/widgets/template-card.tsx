import './template-card.css';
import { arrowForward, checkmark } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, useRef } from 'react';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { Color, parseTemplateColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import { useRipplesOnPress } from '@/core/widgets/ripples-on-press';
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

export interface TemplateCardProps {
  readonly template: ResumeTemplate;
  readonly onTap: () => void;
  readonly isSelected?: boolean;
  /** With it the footer shows the Preview and Select buttons. */
  readonly onSelect?: (() => void) | undefined;
}

/**
 * One template in a grid: a live, scaled-down page over the sample resume, its name, badge and footer.
 * Its icons are plain images and its ripple comes with its first press: a grid holds many cards, and
 * each `<ion-icon>` or `<ion-ripple-effect>` is a component to set up.
 */
export function TemplateCard({ template, onTap, isSelected = false, onSelect }: TemplateCardProps) {
  const t = useTexts(texts);
  const theme = useAppTheme();
  const accent = parseTemplateColor(template.config.primaryColor);
  const tt = theme.textTheme;
  const frame = useRef<HTMLDivElement>(null);
  const showPage = useDeferredMount(frame);
  const ripples = useRipplesOnPress();

  // The template's own colour and its tints; the rest of the card's look is in the stylesheet. Its
  // labels take the colour darkened or lightened where it would not read (WCAG AA).
  const surface = theme.colorScheme.surface;
  const card = {
    '--card-accent': accent.css,
    '--card-accent-text': accent.readableOn(accent.withOpacity(0.05).over(surface)).css,
    '--card-accent-fill': accent.readableOn(Color.white).css,
    '--card-accent-05': accent.withOpacity(0.05).css,
    '--card-accent-15': accent.withOpacity(0.15).css,
    '--card-accent-30': accent.withOpacity(0.3).css,
  } as CSSProperties;
  // The buttons act alone, not as a tap on the card.
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };

  return (
    <div
      className={`template-card ion-activatable ${cardTapHost}`}
      data-selected={isSelected}
      style={card}
      onClick={onTap}
      onPointerDownCapture={ripples.onPointerDownCapture}
    >
      <CardTap label={template.name} />
      <div className="template-card-frame">
        <div ref={frame} className="template-card-page">
          {showPage && <TemplatePreview template={template} clip />}
        </div>
      </div>
      <div className="template-card-footer">
        <div className="template-card-title-row">
          <BidiText
            as="div"
            className="template-card-name"
            style={{
              ...textStyleCss(tt.titleSmall),
              fontWeight: 600,
              color: isSelected ? 'var(--card-accent-text)' : 'var(--zorvik-text-primary)',
              ...oneLine,
              flex: 1,
            }}
          >
            {template.name}
          </BidiText>
          {isSelected ? (
            <span data-badge="selected" className="template-card-check">
              <Icon icon={checkmark} size={12} color="white" />
            </span>
          ) : (
            <span data-badge={template.isPremium ? 'premium' : 'free'} className="template-card-badge">
              {template.isPremium ? t.premium : t.free}
            </span>
          )}
        </div>
        <BidiText
          as="div"
          className="template-card-description"
          style={{ ...textStyleCss(tt.bodySmall), fontSize: 11, color: 'var(--zorvik-text-secondary)', ...oneLine }}
        >
          {template.description ?? ''}
        </BidiText>
        <div className="template-card-actions">
          {onSelect ? (
            <div className="template-card-buttons">
              <button type="button" className="template-card-preview" onClick={only(onTap)}>
                {t.preview}
              </button>
              <button type="button" className="template-card-select" onClick={only(onSelect)}>
                {isSelected ? t.selected : t.select}
              </button>
            </div>
          ) : (
            <>
              <span data-accent-dot="" className="template-card-dot" />
              <span
                className="template-card-font"
                style={{ ...textStyleCss(tt.labelSmall), color: 'var(--zorvik-text-secondary)', ...oneLine }}
              >
                {template.config.fontFamily}
              </span>
              <span className="template-card-arrow">
                <Icon icon={arrowForward} size={12} color={accent.css} />
              </span>
            </>
          )}
        </div>
      </div>
      {ripples.shown && <IonRippleEffect />}
    </div>
  );
}
