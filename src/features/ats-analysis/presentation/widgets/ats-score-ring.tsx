import { useEffect, useId, useRef, useState } from 'react';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  caption: { en: 'ATS Score', ar: 'درجة الـ ATS' },
});

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Rounds halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The ring's band colour: 75 and above green, 50 to 74 amber, below 50 red. */
export function scoreRingColor(score: number, dark: boolean): Color {
  if (score >= 75) return Color.hex(dark ? '#34D399' : '#10B981');
  if (score >= 50) return Color.hex(dark ? '#FBBF24' : '#F59E0B');
  return Color.hex(dark ? '#F87171' : '#EF4444');
}

function trackColor(dark: boolean): Color {
  return dark ? Color.hex('#27272A').withOpacity(0.3) : Color.hex('#E5E7EB').withOpacity(0.5);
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
 * circle, and past the half a soft glow over the arc.
 */
export function ScoreRingPaint({
  progress,
  progressColor,
  track,
  strokeWidth,
  size,
}: {
  progress: number;
  progressColor: Color;
  track: Color;
  strokeWidth: number;
  size: number;
}) {
  const glowId = useId();
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const sweep = Math.max(0, progress) * circumference;
  const arc = (stroke: Color, width: number, extra: Record<string, string> = {}) => (
    <circle
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={stroke.css}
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
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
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
        stroke={track.css}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      {sweep > 0 && arc(progressColor, strokeWidth, { className: 'score-ring-arc' })}
      {progress > 0.5 &&
        arc(progressColor.withOpacity(0.3), strokeWidth + 4, {
          className: 'score-ring-glow',
          filter: `url(#${glowId})`,
        })}
    </svg>
  );
}

/** The animated gauge of an ATS score, with the percentage and "ATS Score" in the centre. */
export function ATSScoreRing({ score, size, strokeWidth, duration = 1200, animate = true }: ATSScoreRingProps) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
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

  const color = scoreRingColor(score, dark);
  return (
    <div
      className="ats-score-ring"
      data-score={score}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <ScoreRingPaint
        progress={value}
        progressColor={color}
        track={trackColor(dark)}
        strokeWidth={strokeWidth}
        size={size}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          className="score-ring-percent"
          style={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2, color: dark ? '#F9FAFB' : '#1F2937' }}
        >
          {roundHalfAway(value * 100)}%
        </div>
        <div style={{ height: 4 }} />
        <div
          style={{
            fontSize: 12,
            fontWeight: 400,
            letterSpacing: 0.4,
            lineHeight: 1.2,
            color: dark ? '#D1D5DB' : '#4B5563',
          }}
        >
          {t.caption}
        </div>
      </div>
    </div>
  );
}
