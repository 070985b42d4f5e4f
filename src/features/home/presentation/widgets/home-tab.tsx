import './home-tab.css';
import { StackContext } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

// The screens shown as tabs are pages of their own; they must not register with the router's stack.
const outsideTheStack = { registerIonPage: () => undefined, isInOutlet: () => false };

/**
 * One tab of the home screen: always mounted, only shown while selected. A page inside a hidden tab
 * is marked hidden the way the router marks covered pages.
 */
export function HomeTab({ name, active, children }: { name: string; active: boolean; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const page of host.current?.querySelectorAll(':scope > .ion-page') ?? []) {
      page.classList.toggle('ion-page-hidden', !active);
    }
  });
  return (
    <div ref={host} className="home-tab" data-tab={name} hidden={!active} aria-hidden={!active} inert={!active}>
      <StackContext.Provider value={outsideTheStack}>{children}</StackContext.Provider>
    </div>
  );
}
