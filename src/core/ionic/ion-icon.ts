// <ion-icon> for React in a module of its own. Unlike @ionic/react's, it reads no navigation
// context, so a navigation does not render every icon of every open page again.
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from 'ionicons';
import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

export const IonIcon = /*@__PURE__*/ createComponent<IonIconElement, NonNullable<unknown>, Components.IonIcon>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
