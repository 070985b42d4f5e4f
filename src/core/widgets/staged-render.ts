import { Children, createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import { afterNextPaint } from './after-paint';

/** False where nothing is drawn (jsdom has no intersection observer): there every stage is there at once. */
export const drawsFrames = () =>
  typeof IntersectionObserver !== 'undefined' && typeof requestAnimationFrame !== 'undefined';

/**
 * Whether the stages of the screens inside wait: they do while a page covers them. React renders one
 * transition lane at a time, the newest first once its lanes have gone round, so a stream of staged
 * transitions a frame each behind the page on top would hold back the transitions the user starts
 * there until the stream ends.
 */
const StagesPausedContext = createContext(false);
export const StagesPaused = StagesPausedContext.Provider;

/**
 * How far a screen that is costly to set up has rendered: stage 0 on its first render, then one
 * stage more after each painted frame, each as a transition, up to `last`. A screen pushed by the
 * router is rendered and committed in one task; drawing its frame first and the rest in later
 * frames keeps every task short.
 */
export function useStage(last: number): number {
  const paused = useContext(StagesPausedContext);
  const [stage, setStage] = useState(() => (drawsFrames() ? 0 : last));
  useEffect(() => {
    if (stage >= last || paused) return;
    return afterNextPaint(() => startTransition(() => setStage((shown) => Math.max(shown, stage + 1))));
  }, [stage, last, paused]);
  return Math.min(stage, last);
}

/** The number of the first `total` items a staged list shows at `stage`: `perStage` more from `first` on. */
export function stagedCount(stage: number, first: number, perStage: number, total: number): number {
  return stage < first ? 0 : Math.min(total, (stage - first + 1) * perStage);
}

/**
 * The parts of a page that is costly to set up (each field an Ionic input): the first `first` at
 * once, then `perFrame` more after each painted frame. Only the page's first showing is staged:
 * parts it gains later show at once.
 */
export function useStagedParts(children: ReactNode, first: number, perFrame = 1): ReactNode[] {
  const parts = Children.toArray(children);
  const [later] = useState(() => Math.max(0, parts.length - first));
  const last = Math.ceil(later / perFrame);
  const stage = useStage(last);
  return stage >= last ? parts : parts.slice(0, first + stagedCount(stage, 1, perFrame, later));
}
