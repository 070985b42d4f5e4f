// <ion-item> for React in a module of its own. Unlike @ionic/react's, it takes no part in routing
// (no router links here), so a navigation does not render every item of every open page again.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonItem = /*@__PURE__*/ createComponent<IonItemElement, NonNullable<unknown>, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
