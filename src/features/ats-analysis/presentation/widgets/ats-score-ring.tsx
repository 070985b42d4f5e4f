import './ats-score-ring.css';
import { useEffect, useId, useRef, useState } from 'react';
import { scoreRingBand } from '@/features/resume/data/models/ats-score-bands';
import { defineTexts, useTexts } from '@/l10n/texts';
import { statusTone } from './ats-tones';

const texts = defineTexts({
  caption: { en: 'ATS Score', ar: 'درجة الـ ATS' },
});

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Rounds halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface ATSScoreRingProps {
  /** 0 to 100, not clamped. */
  readonly score: number;
  readonly size: number;
  readonly strokeWidth: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly animate?: boolean;
}

/**
 * One frame of the ring: the track, the arc from twelve o'clock clockwise to `progress` of the
 * circle, and past the half a soft glow over the arc. The arc takes its colour from the band of
 * the ring around it.
 */
export function ScoreRingPaint({
  progress,
  strokeWidth,
  size,
}: {
  progress: number;
  strokeWidth: number;
  size: number;
}) {
  const glowId = useId();
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const sweep = Math.max(0, progress) * circumference;
  const arc = (width: number, extra: Record<string, string>) => (
    <circle
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      strokeWidth={width}
      strokeLinecap="round"
      strokeDasharray={`${sweep} ${circumference + width * 4}`}
      transform={`rotate(-90 ${centre} ${centre})`}
      {...extra}
    />
  );
  return (
    <svg
      className="score-ring-paint"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-progress={progress}
    >
      <defs>
        <filter id={glowId} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={4} />
        </filter>
      </defs>
      <circle
        className="score-ring-track"
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      {sweep > 0 && arc(strokeWidth, { className: 'score-ring-arc' })}
      {progress > 0.5 &&
        arc(strokeWidth + 4, {
          className: 'score-ring-glow',
          filter: `url(#${glowId})`,
        })}
    </svg>
  );
}

/** The animated gauge of an ATS score, with the percentage and "ATS Score" in the centre. */
export function ATSScoreRing({ score, size, strokeWidth, duration = 1200, animate = true }: ATSScoreRingProps) {
  const t = useTexts(texts);
  const [value, setValue] = useState(animate ? 0 : score / 100);
  // The fraction drawn now: a new score moves on from here, also in the middle of a fill.
  const shown = useRef(value);

  useEffect(() => {
    const from = shown.current;
    const to = score / 100;
    if (!animate) {
      shown.current = to;
      setValue(to);
      return;
    }
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      const v = from + (to - from) * easeOutCubic(t);
      shown.current = v;
      setValue(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [score, animate, duration]);

  return (
    <div
      className="ats-score-ring ats-tone"
      data-score={score}
      data-tone={statusTone(scoreRingBand(score))}
      style={{ width: size, height: size }}
    >
      <ScoreRingPaint progress={value} strokeWidth={strokeWidth} size={size} />
      <div className="score-ring-centre">
        <div className="score-ring-percent">{roundHalfAway(value * 100)}%</div>
        <div className="score-ring-caption">{t.caption}</div>
      </div>
    </div>
  );
}
