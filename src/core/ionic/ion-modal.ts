// @ionic/react's IonModal with its element defined here: the build leaves that definition out of
// @ionic/react's module (scripts/ionic-react-plugin.ts), so only the screens that show a modal
// load the modal's code, not the entry.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { IonModal } from '@ionic/react';
