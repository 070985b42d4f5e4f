import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', _testing: true });

afterEach(() => {
  cleanup();
  // Absent in files that run in the Node environment (the PDF tests).
  globalThis.localStorage?.clear();
});
