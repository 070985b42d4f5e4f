import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './core/theme/global.css';
// The inline icons' few rules come with the app's own: both first screens draw such icons, and as a
// stylesheet of its own it was one more request beside the start's chunks.
import './core/widgets/inline-icon.css';
import { nameDialogsByTitle } from './core/ionic/dialog-names';
import { sendStartRequests } from './start-requests';

// index.html shows the start shell (the splash's first frame) until the splash draws its own. The
// code is read meanwhile in three parts, each in a task of its own (index.html preloads them all):
// read as one chunk it made a single task of 300-500 ms on a mid-range phone.
async function start(): Promise<void> {
  await import('react-dom/client');
  const { setupIonicReact } = await import('@ionic/react');
  const { renderApp, startApp } = await import('./start-up');
  // The back button event reaches Ionic in the browser too (the device fires it through Capacitor).
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  nameDialogsByTitle();
  await startApp((app) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('missing #root');
    renderApp(container, app);
  });
}

// Before the start's code is fetched: a signed-in start's first data comes beside it.
sendStartRequests(location.pathname);
void start();
