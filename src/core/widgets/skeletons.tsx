import './skeletons.css';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';
import { Color } from '../theme/color';
import { afterNextPaint } from './after-paint';
import { easeInOut } from './ease-in-out';

const CYCLE_MS = 1500;

/** The shimmer at clock position t (0 to 1): from 0.3 up to 0.7, back to 0.3 at the next cycle. */
export function shimmerValue(t: number): number {
  return 0.3 + 0.4 * easeInOut(t);
}

/** The running shimmer of one placeholder screen: its clock, started when the screen showed. */
export interface SkeletonAnimation {
  /** The start of the clock's first cycle, on the document's animation timeline. */
  readonly startTime: number;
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
 * Every shape below runs its pulse on that clock, so all of them pulse together; the browser
 * animates each shape's opacity itself, and nothing is restyled or rebuilt frame by frame.
 */
export function SkeletonBase({ child }: { child: ReactNode }) {
  const animation = useMemo<SkeletonAnimation>(() => ({ startTime: Number(document.timeline?.currentTime ?? 0) }), []);
  return (
    <div className="skeleton-base">
      <SkeletonAnimationProvider animation={animation}>{child}</SkeletonAnimationProvider>
    </div>
  );
}

/** A box's fill at the shimmer value (a pulsing box takes the value as its opacity and this at 1). */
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

/**
 * The pulse of a box, on its host's clock: its opacity follows the shimmer value. It starts once the
 * placeholder's first frame is painted (until then the box shows the clock's first value), so that
 * setting up the pulses of a whole placeholder adds nothing to the task that mounts the screen.
 */
function usePulse(box: RefObject<HTMLDivElement | null>, clock: SkeletonAnimation | null): void {
  useEffect(() => {
    const element = box.current;
    // Where nothing is drawn (jsdom) a box keeps its fill.
    if (!clock || !element || typeof element.animate !== 'function') return;
    let pulse: Animation | undefined;
    const stop = afterNextPaint(() => {
      pulse = element.animate([{ opacity: shimmerValue(0) }, { opacity: shimmerValue(1) }], {
        duration: CYCLE_MS,
        iterations: Number.POSITIVE_INFINITY,
        easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      });
      pulse.startTime = clock.startTime;
    });
    return () => {
      stop();
      pulse?.cancel();
    };
  }, [box, clock]);
}

/** A pulsing shape; outside any `SkeletonBase` it keeps the value 0.5. */
export function SkeletonBox({ width, height, borderRadius, shape = 'rectangle' }: SkeletonBoxProps) {
  const dark = useAppTheme().brightness === 'dark';
  const clock = SkeletonAnimationProvider.of();
  const box = useRef<HTMLDivElement>(null);
  usePulse(box, clock);
  return (
    <div
      ref={box}
      className="skeleton-box"
      aria-hidden="true"
      style={{
        width: width ?? '100%',
        height,
        flexShrink: width === undefined ? 1 : 0,
        borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 4),
        background: skeletonFill(dark, clock ? '1' : '0.5'),
        ...(clock ? { opacity: shimmerValue(0) } : {}),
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
