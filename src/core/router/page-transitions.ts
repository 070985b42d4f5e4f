import { type Animation, type AnimationBuilder, createAnimation } from '@ionic/react';

/** How a route's page comes in: the platform's own transition, or one of three of the app's. */
export type PageKind = 'plain' | 'slide' | 'fade' | 'scale';

export const enterDurationMs = 300;
export const leaveDurationMs = 250;

const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The entering movement of each kind; leaving plays it backwards. */
const movements: Record<Exclude<PageKind, 'plain'>, (page: Element) => Animation[]> = {
  // From the right edge in both writing directions.
  slide: (page) => [
    createAnimation().addElement(page).easing(easeInOutCubic).fromTo('transform', 'translateX(100%)', 'translateX(0)'),
  ],
  fade: (page) => [createAnimation().addElement(page).easing('linear').fromTo('opacity', '0', '1')],
  scale: (page) => [
    createAnimation().addElement(page).easing(easeOutCubic).fromTo('transform', 'scale(0.9)', 'scale(1)'),
    createAnimation().addElement(page).easing('linear').fromTo('opacity', '0', '1'),
  ],
};

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/** Only the page on top moves: in when pushed, out when popped; the page beneath stays still. */
function builderFor(kind: Exclude<PageKind, 'plain'>): AnimationBuilder {
  return (_baseEl: unknown, opts: TransitionOptions) => {
    const back = opts.direction === 'back';
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const root = createAnimation()
      .duration(back ? leaveDurationMs : enterDurationMs)
      .addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    if (moving) {
      for (const part of movements[kind](moving)) root.addAnimation(back ? part.direction('reverse') : part);
    }
    return root;
  };
}

const builders = {
  plain: undefined,
  slide: builderFor('slide'),
  fade: builderFor('fade'),
  scale: builderFor('scale'),
} satisfies Record<PageKind, AnimationBuilder | undefined>;

/** The page transition of a kind; none for plain, which keeps the platform's own. */
export function pageTransition(kind: PageKind): AnimationBuilder | undefined {
  return builders[kind];
}
