import './home-tab.css';
import { StackContext, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { type ReactNode, type RefObject, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { StagesPaused } from '@/core/widgets/staged-render';

// The screens shown as tabs are pages of their own; they must not register with the router's stack.
const outsideTheStack = { registerIonPage: () => undefined, isInOutlet: () => false };

/**
 * One tab of the home screen: always mounted, only shown while selected. A page inside a hidden tab
 * is marked hidden the way the router marks covered pages; a tab's screen may load when it is first
 * built, and its page is marked once it is in. Its screen's stages wait while a page covers the
 * hub.
 */
export function HomeTab({ name, active, children }: { name: string; active: boolean; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(false);
  useIonViewWillEnter(() => setCovered(false));
  useIonViewWillLeave(() => setCovered(true));
  return (
    <div ref={host} className="home-tab" data-tab={name} hidden={!active} aria-hidden={!active} inert={!active}>
      <StackContext.Provider value={outsideTheStack}>
        <StagesPaused value={covered}>
          <Suspense fallback={null}>
            {children}
            <PageMarks host={host} active={active} />
          </Suspense>
        </StagesPaused>
      </StackContext.Provider>
    </div>
  );
}

/** Marks the tab's pages after every render of the tab, and when a screen that was loading comes in. */
function PageMarks({ host, active }: { host: RefObject<HTMLDivElement | null>; active: boolean }) {
  useLayoutEffect(() => {
    for (const page of host.current?.querySelectorAll(':scope > .ion-page') ?? []) {
      page.classList.toggle('ion-page-hidden', !active);
    }
  });
  return null;
}
