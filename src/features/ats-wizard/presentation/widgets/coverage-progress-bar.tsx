import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  skillCoverage: { en: 'Skill Coverage', ar: 'تغطية المهارات' },
  skills: { en: '{matched}/{total} skills', ar: '{matched}/{total} مهارات' },
});

/** Green from 75 %, amber from 50 %, red below; judged on the target, not the animated value. */
export function coverageColor(coverage: number, dark: boolean): Color {
  const percent = coverage * 100;
  if (percent >= 75) return Color.hex(dark ? '#34D399' : '#10B981');
  if (percent >= 50) return Color.hex(dark ? '#FBBF24' : '#F59E0B');
  return Color.hex(dark ? '#F87171' : '#EF4444');
}

function trackColor(dark: boolean): string {
  return dark ? Color.hex('#27272A').withOpacity(0.3).css : '#E5E7EB';
}

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface CoverageProgressBarProps {
  /** The covered share as a fraction, 0 to 1. */
  readonly coverage: number;
  readonly matchedSkillCount: number;
  readonly totalSkillCount: number;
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
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const t = useTexts(texts);
  const rtl = useIsArabic();
  const target = clampFraction(coverage);
  const [value, setValue] = useState(animated ? 0 : target);
  const shown = useRef(value);

  useEffect(() => {
    const show = (v: number) => {
      shown.current = v;
      setValue(v);
    };
    if (!animated || duration <= 0) {
      show(target);
      return;
    }
    // From the value on screen now to the new target.
    const from = shown.current;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const progress = Math.min((now - start) / duration, 1);
      show(from + (target - from) * easeOutCubic(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [coverage]);

  const color = coverageColor(coverage, dark);
  const towardsEnd = rtl ? 'to left' : 'to right';
  return (
    <div className="coverage-progress-bar" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {showLabel && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <IonIcon icon={checkmarkCircleOutline} style={{ fontSize: 20, color: color.css }} aria-hidden="true" />
            <span
              style={{
                ...textStyleCss(theme.textTheme.titleSmall),
                fontWeight: 600,
                color: dark ? '#F9FAFB' : '#1F2937',
              }}
            >
              {t.skillCoverage}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
            <span className="coverage-percent" style={{ fontWeight: 700, fontSize: 16, color: color.css }}>
              {`${Math.round(value * 100)}%`}
            </span>
            <span
              className="coverage-badge"
              style={{
                padding: '2px 8px',
                borderRadius: 8,
                fontSize: 11,
                fontWeight: 600,
                background: color.withOpacity(0.1).css,
                color: color.css,
              }}
            >
              {t.skills({ matched: matchedSkillCount, total: totalSkillCount })}
            </span>
          </div>
        </div>
      )}
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        style={{ height, borderRadius: height / 2, background: trackColor(dark), overflow: 'hidden' }}
      >
        <div
          className="coverage-fill"
          style={{
            position: 'relative',
            width: `${value * 100}%`,
            height: '100%',
            borderRadius: height / 2,
            background: `linear-gradient(${towardsEnd}, ${color.css}, ${color.withOpacity(0.8).css})`,
            boxShadow: `0 2px 6px ${color.withOpacity(0.3).css}`,
            transition: 'width 200ms ease',
            overflow: 'hidden',
          }}
        >
          {value > 0.5 && (
            <div
              className="coverage-sheen"
              style={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(${towardsEnd}, rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0))`,
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
