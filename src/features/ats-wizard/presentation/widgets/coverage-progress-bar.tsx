/*
 * Draws the covered share of a job's skills as a bar that glides from the value on screen to each
 * new coverage. The coverage goes two ways: as given to coverageKind for the colour, and clamped
 * to 0 to 1 as the target of the animation. An effect computes an eased value per frame and stores
 * it twice, in state to redraw percent, width and sheen, and in a ref to give the next run its
 * start. The counts skip all this and feed the badge directly.
 */
import './coverage-progress-bar.css';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { brightnessPaletteClass, useAppTheme } from '@/core/theme/app-theme';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  skillCoverage: { en: 'Skill Coverage', ar: 'تغطية المهارات' },
  skills: { en: '{matched}/{total} skills', ar: '{matched}/{total} مهارات' },
});

/** Green from 75 %, amber from 50 %, red below; judged on the target, not the animated value. */
export function coverageKind(coverage: number): 'success' | 'warning' | 'error' {
  // Expects a fraction and does not clamp: 0.7499 gives 74.99 and so "warning". NaN fails both
  // comparisons and ends as "error".
  const percent = coverage * 100;
  if (percent >= 75) return 'success';
  if (percent >= 50) return 'warning';
  return 'error';
}

/**
 * Keeps the width within the track: 65 gives 1 and -1 gives 0. NaN and both infinities give 0.
 */
function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

/**
 * Quick at first, slow towards the end: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the
 * distance is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface CoverageProgressBarProps {
  /** The covered share as a fraction, 0 to 1. */
  readonly coverage: number;
  readonly matchedSkillCount: number;
  readonly totalSkillCount: number;
  /**
   * In pixels; half of it is the corner radius, which gives the bar round ends.
   */
  readonly height?: number;
  readonly showLabel?: boolean;
  readonly animated?: boolean;
  /** Milliseconds. */
  readonly duration?: number;
}

/** The share of the job's skills that the resume covers: a label row and an animated bar. */
export function CoverageProgressBar({
  coverage,
  matchedSkillCount,
  totalSkillCount,
  height = 10,
  showLabel = true,
  animated = true,
  duration = 800,
}: CoverageProgressBarProps) {
  const dark = useAppTheme().brightness === 'dark';
  const t = useTexts(texts);
  const rtl = useIsArabic();
  const target = clampFraction(coverage);
  const [value, setValue] = useState(animated ? 0 : target);
  // The last value shown, readable by the next run of the effect without making the state one of
  // its dependencies.
  const shown = useRef(value);

  useEffect(() => {
    const show = (v: number) => {
      shown.current = v;
      setValue(v);
    };
    // Jumps straight to the target. This also keeps a duration of 0 out of the division below.
    if (!animated || duration <= 0) {
      show(target);
      return;
    }
    // From the value on screen now to the new target.
    const from = shown.current;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      // Time counts from the first frame's own timestamp, so that frame has progress 0 and repeats
      // the starting value.
      start ??= now;
      const progress = Math.min((now - start) / duration, 1);
      // From 0.8 to 0.3 at half time: 0.8 - 0.5 * 0.875 = 0.3625.
      show(from + (target - from) * easeOutCubic(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    // Runs before the next effect and on unmount. Since frame holds the newest id, the pending
    // step is cancelled and two runs cannot write in turn.
    return () => cancelAnimationFrame(frame);
  }, [coverage]);

  const classes = [
    'coverage-progress-bar',
    brightnessPaletteClass,
    `coverage-${coverageKind(coverage)}`,
    dark ? 'dark' : '',
    rtl ? 'rtl' : '',
  ];
  return (
    <div className={classes.join(' ')}>
      {showLabel && (
        <div className="coverage-label-row">
          <div className="coverage-title">
            <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
            <span className="coverage-title-text">{t.skillCoverage}</span>
          </div>
          <div className="coverage-figures">
            <span className="coverage-percent">{`${Math.round(value * 100)}%`}</span>
            <span className="coverage-badge">{t.skills({ matched: matchedSkillCount, total: totalSkillCount })}</span>
          </div>
        </div>
      )}
      <div
        role="progressbar"
        aria-label={t.skillCoverage}
        className="coverage-track"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        style={{ height, borderRadius: height / 2 }}
      >
        <div className="coverage-fill" style={{ width: `${value * 100}%`, borderRadius: height / 2 }}>
          {value > 0.5 && <div className="coverage-sheen" />}
        </div>
      </div>
    </div>
  );
}
