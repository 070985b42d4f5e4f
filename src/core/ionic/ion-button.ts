// <ion-button> for React in a module of its own. Unlike @ionic/react's, it takes no part in routing
// (no router links here), so a navigation does not render every button of every open page again.
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonButtonEvents = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, IonButtonEvents, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonButtonEvents,
  defineCustomElement,
});
