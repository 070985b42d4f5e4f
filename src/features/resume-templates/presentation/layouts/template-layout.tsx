import { type ComponentType, memo, type ReactNode, startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type Color, parseTemplateColor } from '@/core/theme/color';
import { nextInTurn } from '@/core/widgets/frame-queue';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import type { ResumeTemplate } from '@/features/resume-templates/data/models/resume-template';
import { CorporateTemplate } from './corporate-template';
import { CreativeTemplate } from './creative-template';
import { DarkTemplate } from './dark-template';
import { ElegantTemplate } from './elegant-template';
import { InfographicTemplate } from './infographic-template';
import { type DesignTemplateProps, pageWidth } from './layout-kit';
import { MinimalTemplate } from './minimal-template';
import { ModernTemplate } from './modern-template';
import { ProfessionalTemplate } from './professional-template';
import { sampleResume } from './sample-resume';
import { SimpleImageTemplate } from './simple-image-template';
import { SimpleTemplate } from './simple-template';
import './template-layout.css';
import { pageSlices } from './page-slices';

// The two monochrome layouts take no colour; the wrapper drops it.
const withoutColor =
  (Layout: typeof SimpleTemplate): ComponentType<DesignTemplateProps> =>
  ({ content, fontFamily }) => <Layout content={content} fontFamily={fontFamily} />;

/** The design layouts by lower-cased slug. */
export const designLayouts: Readonly<Record<string, ComponentType<DesignTemplateProps>>> = {
  modern: ModernTemplate,
  minimal: MinimalTemplate,
  corporate: CorporateTemplate,
  creative: CreativeTemplate,
  elegant: ElegantTemplate,
  dark: DarkTemplate,
  professional: ProfessionalTemplate,
  simple: withoutColor(SimpleTemplate),
  simpleimage: withoutColor(SimpleImageTemplate),
  infographic: InfographicTemplate,
};

/** The layout a slug names, in any case; every other slug ("ats" and the empty one included) shows Modern. */
export function layoutForSlug(slug: string): ComponentType<DesignTemplateProps> {
  return designLayouts[slug.toLowerCase()] ?? ModernTemplate;
}

export function TemplateLayout({
  slug,
  content,
  accentColor,
  fontFamily,
}: {
  slug: string;
  content: ResumeContent;
  accentColor: Color;
  fontFamily: string;
}) {
  const Layout = layoutForSlug(slug);
  return <Layout content={content} accentColor={accentColor} fontFamily={fontFamily} />;
}

const SLICE_CHARACTERS = 400;
/** Marks the parts of a page still waiting for their turn to be laid out. */
const LATER = 'data-later';

/**
 * Scales a 595-wide page uniformly to the width it is given, so the same lines break everywhere.
 * `clip` keeps the host's own height and shows the top of the page; otherwise the host is as tall as
 * the scaled page. Width and height come from the layout the browser does anyway (never a layout of
 * their own), and the page renders as a transition, in slices, once the width is known.
 */
export function ScaledResumePage({ children, clip = false }: { children: ReactNode; clip?: boolean }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState<number | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const host = outer.current;
    if (!host) return;
    if (typeof ResizeObserver === 'undefined') {
      setScale(host.clientWidth > 0 ? host.clientWidth / pageWidth : 1);
      return;
    }
    // Told after the browser's own layout, so the width costs no layout of its own.
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      startTransition(() => setScale(width > 0 ? width / pageWidth : 1));
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, []);
  const drawn = scale !== null;
  // A page's first layout shapes all its text in fonts and sizes not used before: too long for one
  // task. Drawn hidden, its text is laid out a few lines' worth per frame, then it is painted alone.
  const [shown, setShown] = useState(() => typeof ResizeObserver === 'undefined');
  useLayoutEffect(() => {
    const page = inner.current;
    if (!drawn || shown || !page) return;
    const groups = pageSlices(page, SLICE_CHARACTERS);
    for (const element of groups.flat()) element.setAttribute(LATER, '');
    const steps = groups.map((group) => () => {
      for (const element of group) element.removeAttribute(LATER);
    });
    return nextInTurn([...steps, () => setShown(true)]);
  }, [drawn]);
  useLayoutEffect(() => {
    const page = inner.current;
    if (clip || !shown || !page) return;
    if (typeof ResizeObserver === 'undefined') {
      setHeight(page.offsetHeight);
      return;
    }
    // Called after the browser's own layout: the height costs no extra one, and lands before the paint.
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) flushSync(() => setHeight(size));
    });
    observer.observe(page);
    return () => observer.disconnect();
  }, [clip, shown]);
  return (
    <div
      ref={outer}
      className="scaled-resume-page"
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        height: clip ? '100%' : height * (scale ?? 1),
      }}
    >
      {drawn && (
        <div
          ref={inner}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: pageWidth,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            visibility: shown ? undefined : 'hidden',
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * A template's page over the sample resume, in its parsed primary colour and its own font name.
 * The grid around it renders again as it fills; the page itself only when its template changes.
 */
export const TemplatePreview = memo(function TemplatePreview({
  template,
  clip = false,
}: {
  template: ResumeTemplate;
  clip?: boolean;
}) {
  return (
    <ScaledResumePage clip={clip}>
      <TemplateLayout
        slug={template.slug}
        content={sampleResume}
        accentColor={parseTemplateColor(template.config.primaryColor)}
        fontFamily={template.config.fontFamily}
      />
    </ScaledResumePage>
  );
});
