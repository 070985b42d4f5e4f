// <ion-reorder> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonReorder as IonReorderElement } from '@ionic/core/components/ion-reorder.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonReorder = /*@__PURE__*/ createComponent<IonReorderElement, NonNullable<unknown>, Components.IonReorder>(
  {
    tagName: 'ion-reorder',
    elementClass: IonReorderElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
