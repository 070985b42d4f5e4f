import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './core/theme/global.css';
import { setupIonicReact } from '@ionic/react';
import { nameDialogsByTitle } from './core/ionic/dialog-names';
import { renderApp, startApp } from './start-up';

// The back button event reaches Ionic in the browser too (the device fires it through Capacitor).
setupIonicReact({ mode: 'md', hardwareBackButton: true });
nameDialogsByTitle();

void startApp((app) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  renderApp(container, app);
});
