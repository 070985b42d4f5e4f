import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutEagerDefinitions } from './ionic-react-plugin';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('ionic-react plugin', () => {
  it("leaves the modal's, the tabs', the back button's and the icon's definitions out of @ionic/react, and only those", () => {
    const out = withoutEagerDefinitions(ionicReact);
    expect(out).toContain("createInlineOverlayComponent('ion-modal', undefined, true)");
    for (const tag of ['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-back-button', 'ion-icon']) {
      expect(out).toContain(`createReactComponent('${tag}', undefined, undefined, undefined)`);
    }
    // The popover and the other wrappers keep theirs.
    expect(out).toMatch(/createInlineOverlayComponent\('ion-popover', defineCustomElement\$\w+\)/);
    expect(out).toMatch(/createReactComponent\('ion-app', undefined, undefined, defineCustomElement\$\w+\)/);
  });

  it('fails the build when @ionic/react no longer has one of them', () => {
    // The closing quote is part of each pattern, so 'ion-tabbar' matches neither the tab bar's nor
    // the tabs' and the tab bar's count drops to 0.
    const changed = ionicReact.replace(/createReactComponent\('ion-tab-bar'/, "createReactComponent('ion-tabbar'");
    expect(() => withoutEagerDefinitions(changed)).toThrow(/ion-tab-bar.* 0 times in @ionic\/react/);
  });
});
