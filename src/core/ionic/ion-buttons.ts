// <ion-buttons> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonButtons = /*@__PURE__*/ createComponent<IonButtonsElement, NonNullable<unknown>, Components.IonButtons>(
  {
    tagName: 'ion-buttons',
    elementClass: IonButtonsElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
