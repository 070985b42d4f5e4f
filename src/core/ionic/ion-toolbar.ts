// <ion-toolbar> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonToolbar = /*@__PURE__*/ createComponent<IonToolbarElement, NonNullable<unknown>, Components.IonToolbar>(
  {
    tagName: 'ion-toolbar',
    elementClass: IonToolbarElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
