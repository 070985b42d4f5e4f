import './wizard-breadcrumbs.css';
import { IonIcon } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { Fragment, useEffect, useRef } from 'react';
import { defineTexts, useTexts } from '@/l10n/texts';
import { AppColors } from '../theme/app-colors';
import type { Color } from '../theme/color';
import { easeInOut } from './ease-in-out';

const texts = defineTexts({
  done: { en: 'done', ar: 'مكتمل' },
});

/** One step of a wizard: its caption and, optionally, an icon shown instead of the number and check mark. */
export interface BreadcrumbStep {
  readonly label: string;
  readonly icon?: string;
}

export interface WizardBreadcrumbsProps {
  readonly steps: readonly BreadcrumbStep[];
  readonly currentStep: number;
  readonly onStepTap: (index: number) => void;
  readonly isDark: boolean;
  readonly accentColor: Color;
}

/** The nominal width of one chip with its separator. */
const SLOT = 124;

/** "3/12" on the third of twelve steps. */
export function breadcrumbCounter(currentStep: number, stepCount: number): string {
  return `${currentStep + 1}/${stepCount}`;
}

/** The scroll offset that puts the middle of the current chip's nominal slot in the middle of the row. */
export function breadcrumbScrollTarget(currentStep: number, visibleWidth: number, maxScroll: number): number {
  const target = currentStep * SLOT - visibleWidth / 2 + SLOT / 2;
  return Math.min(Math.max(target, 0), Math.max(maxScroll, 0));
}

/** Scrolls the row to `target` (counted from the start edge) over 300 ms; returns a cancel. */
function animateScroll(row: HTMLElement, target: number): () => void {
  // Right to left, the start edge is on the right and offsets run negative.
  const sign = getComputedStyle(row).direction === 'rtl' ? -1 : 1;
  const from = row.scrollLeft;
  const to = sign * target;
  if (from === to) return () => {};
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min((now - start) / 300, 1);
    row.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** The step header of the wizards: a scrolling row of step chips above a progress bar and counter. */
export function WizardBreadcrumbs({ steps, currentStep, onStepTap, isDark, accentColor }: WizardBreadcrumbsProps) {
  const row = useRef<HTMLDivElement>(null);
  const neutral = {
    panel: AppColors.surface.of(isDark).css,
    border: AppColors.border.of(isDark).css,
    fill: AppColors.fill.of(isDark).css,
    hint: AppColors.textHint.of(isDark).css,
    muted: AppColors.textSecondary.of(isDark).css,
    main: AppColors.textPrimary.of(isDark).css,
  };

  // After the first frame, and after the frame that follows a change of the current step.
  useEffect(() => {
    let cancelScroll = () => {};
    const frame = requestAnimationFrame(() => {
      const el = row.current;
      if (!el?.isConnected) return;
      cancelScroll = animateScroll(
        el,
        breadcrumbScrollTarget(currentStep, el.clientWidth, el.scrollWidth - el.clientWidth),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll();
    };
  }, [currentStep]);

  const fraction = steps.length === 0 ? 0 : (currentStep + 1) / steps.length;
  // The current step's label on its tinted chip, in the accent as dark (or light) as reading needs.
  const currentLabel = accentColor.readableOn(accentColor.withOpacity(0.15).over(AppColors.surface.of(isDark)));
  const t = useTexts(texts);
  return (
    <div
      className="wizard-breadcrumbs"
      style={{ width: '100%', background: neutral.panel, borderBottom: `1px solid ${neutral.border}` }}
    >
      <div ref={row} className="breadcrumb-row">
        {steps.map((step, i) => {
          const status = i === currentStep ? 'current' : i < currentStep ? 'completed' : 'upcoming';
          const upcoming = status === 'upcoming';
          const badgeColor = upcoming ? neutral.muted : '#ffffff';
          return (
            <Fragment key={i}>
              {i > 0 && (
                <IonIcon
                  icon={chevronForward}
                  flipRtl
                  aria-hidden="true"
                  style={{ fontSize: 16, color: neutral.hint, flex: 'none', margin: '0 4px' }}
                />
              )}
              <button
                type="button"
                className={`breadcrumb-chip ${status}`}
                aria-current={status === 'current' ? 'step' : undefined}
                onClick={() => onStepTap(i)}
                style={{
                  background:
                    status === 'current'
                      ? accentColor.withOpacity(0.15).css
                      : status === 'completed'
                        ? accentColor.withOpacity(0.08).css
                        : 'transparent',
                  borderColor:
                    status === 'current'
                      ? accentColor.css
                      : status === 'completed'
                        ? accentColor.withOpacity(0.4).css
                        : neutral.border,
                  borderWidth: status === 'current' ? 1.5 : 1,
                }}
              >
                <span
                  className="breadcrumb-badge"
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: '50%',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: upcoming ? neutral.fill : accentColor.css,
                    color: badgeColor,
                    fontSize: 12,
                    fontWeight: 600,
                  }}
                >
                  {step.icon ? (
                    <IonIcon icon={step.icon} style={{ fontSize: 14, color: badgeColor }} aria-hidden="true" />
                  ) : status === 'completed' ? (
                    <IonIcon icon={checkmark} style={{ fontSize: 14, color: badgeColor }} aria-label={t.done} />
                  ) : (
                    i + 1
                  )}
                </span>
                <span
                  className="breadcrumb-label"
                  style={{
                    fontSize: 13,
                    fontWeight: status === 'current' ? 600 : 500,
                    color: status === 'current' ? currentLabel.css : upcoming ? neutral.hint : neutral.main,
                  }}
                >
                  {step.label}
                </span>
              </button>
            </Fragment>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px 12px' }}>
        <div
          className="breadcrumb-progress"
          role="progressbar"
          aria-label={breadcrumbCounter(currentStep, steps.length)}
          aria-valuemin={0}
          aria-valuemax={steps.length}
          aria-valuenow={currentStep + 1}
          style={{ flex: 1, height: 6, borderRadius: 4, background: neutral.fill, overflow: 'hidden' }}
        >
          <div style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 4, background: accentColor.css }} />
        </div>
        <span className="breadcrumb-counter" style={{ fontSize: 12, fontWeight: 500, color: neutral.muted }}>
          {breadcrumbCounter(currentStep, steps.length)}
        </span>
      </div>
    </div>
  );
}
