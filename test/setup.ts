import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', _testing: true });

// How long `waitFor` and `findBy…` wait for a state (1 s by default): a busy machine renders a
// screen of live pages in seconds, and a state that never comes still fails.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  // Absent in files that run in the Node environment (the PDF tests).
  globalThis.localStorage?.clear();
});
