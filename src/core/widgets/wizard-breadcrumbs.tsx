import './wizard-breadcrumbs.css';
import { checkmark, chevronForward } from 'ionicons/icons';
import { type CSSProperties, Fragment, useEffect, useRef } from 'react';
import { defineTexts, useTexts } from '@/l10n/texts';
import { AppColors } from '../theme/app-colors';
import { Color } from '../theme/color';
import { easeInOut } from './ease-in-out';
import { InlineIcon } from './inline-icon';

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
  /** Whether the surface under the chips is dark: the current label's shade is read against it. */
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
  const accent = {
    '--breadcrumb-accent': accentColor.css,
    // The current step's badge: white on the accent, darkened where white would not read on it.
    '--breadcrumb-fill': accentColor.readableOn(Color.white).css,
    '--breadcrumb-current-label': currentLabel.css,
  } as CSSProperties;
  return (
    <div className="wizard-breadcrumbs" style={accent}>
      <div ref={row} className="breadcrumb-row">
        {steps.map((step, i) => {
          const status = i === currentStep ? 'current' : i < currentStep ? 'completed' : 'upcoming';
          return (
            <Fragment key={i}>
              {i > 0 && <InlineIcon icon={chevronForward} flipRtl className="breadcrumb-separator" />}
              <button
                type="button"
                className={`breadcrumb-chip ${status}`}
                aria-current={status === 'current' ? 'step' : undefined}
                onClick={() => onStepTap(i)}
              >
                <span className="breadcrumb-badge">
                  {step.icon ? (
                    <InlineIcon icon={step.icon} />
                  ) : status === 'completed' ? (
                    <InlineIcon icon={checkmark} label={t.done} />
                  ) : (
                    i + 1
                  )}
                </span>
                <span className="breadcrumb-label">{step.label}</span>
              </button>
            </Fragment>
          );
        })}
      </div>
      <div className="breadcrumb-progress-row">
        <div
          className="breadcrumb-progress"
          role="progressbar"
          aria-label={breadcrumbCounter(currentStep, steps.length)}
          aria-valuemin={0}
          aria-valuemax={steps.length}
          aria-valuenow={currentStep + 1}
        >
          <div className="breadcrumb-progress-value" style={{ width: `${fraction * 100}%` }} />
        </div>
        <span className="breadcrumb-counter">{breadcrumbCounter(currentStep, steps.length)}</span>
      </div>
    </div>
  );
}
