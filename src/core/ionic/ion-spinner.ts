// <ion-spinner> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent<IonSpinnerElement, NonNullable<unknown>, Components.IonSpinner>(
  {
    tagName: 'ion-spinner',
    elementClass: IonSpinnerElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
