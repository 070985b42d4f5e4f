import './skeletons.css';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';
import { Color } from '../theme/color';
import { easeInOut } from './ease-in-out';

const CYCLE_MS = 1500;
const VALUE_VAR = '--skeleton-value';

/** The shimmer at clock position t (0 to 1): from 0.3 up to 0.7, back to 0.3 at the next cycle. */
export function shimmerValue(t: number): number {
  return 0.3 + 0.4 * easeInOut(t);
}

/** The running shimmer of one placeholder screen. */
export interface SkeletonAnimation {
  readonly value: number;
}

const SkeletonAnimationContext = createContext<SkeletonAnimation | null>(null);

/** Hands the host's shimmer down to the shapes below it. */
export function SkeletonAnimationProvider({
  animation,
  children,
}: {
  animation: SkeletonAnimation;
  children: ReactNode;
}) {
  return <SkeletonAnimationContext.Provider value={animation}>{children}</SkeletonAnimationContext.Provider>;
}

/** The nearest shimmer above, or none. */
SkeletonAnimationProvider.of = function useSkeletonAnimation(): SkeletonAnimation | null {
  return useContext(SkeletonAnimationContext);
};

/**
 * Hosts the one shimmer clock of a placeholder screen: 1.5 s cycles that start at once and repeat.
 * Each frame writes the value to a CSS variable that every shape below reads, so all of them pulse
 * together without rebuilding.
 */
export function SkeletonBase({ child }: { child: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const animation = useMemo(() => ({ value: shimmerValue(0) }), []);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      animation.value = shimmerValue(((now - start) % CYCLE_MS) / CYCLE_MS);
      host.current?.style.setProperty(VALUE_VAR, animation.value.toFixed(4));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animation]);
  return (
    <div ref={host} className="skeleton-base" style={{ [VALUE_VAR]: String(animation.value) } as CSSProperties}>
      <SkeletonAnimationProvider animation={animation}>{child}</SkeletonAnimationProvider>
    </div>
  );
}

/** A box's fill for the shimmer value (a CSS expression when the value is the variable). */
export function skeletonFill(dark: boolean, value: string): string {
  const base = dark ? Color.white : AppColors.border.light;
  return `rgb(${base.red} ${base.green} ${base.blue} / calc(${value} * ${dark ? 0.1 : 0.5}))`;
}

export interface SkeletonBoxProps {
  readonly width?: number;
  readonly height: number;
  readonly borderRadius?: number;
  readonly shape?: 'rectangle' | 'circle';
}

/** A pulsing shape; outside any `SkeletonBase` it keeps the value 0.5. */
export function SkeletonBox({ width, height, borderRadius, shape = 'rectangle' }: SkeletonBoxProps) {
  const dark = useAppTheme().brightness === 'dark';
  const inBase = SkeletonAnimationProvider.of() !== null;
  return (
    <div
      className="skeleton-box"
      aria-hidden="true"
      style={{
        width: width ?? '100%',
        height,
        flexShrink: width === undefined ? 1 : 0,
        borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 4),
        background: skeletonFill(dark, inBase ? `var(${VALUE_VAR})` : '0.5'),
      }}
    />
  );
}

export function SkeletonLine({ width, height }: { width?: number; height: number }) {
  return <SkeletonBox {...(width === undefined ? {} : { width })} height={height} borderRadius={4} />;
}

export function SkeletonCircle({ size }: { size: number }) {
  return <SkeletonBox width={size} height={size} shape="circle" />;
}

/** A static card frame around placeholder shapes. */
export function SkeletonCard({ child }: { child: ReactNode }) {
  return <div className="skeleton-card">{child}</div>;
}
