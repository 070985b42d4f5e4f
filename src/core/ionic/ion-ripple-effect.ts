// <ion-ripple-effect> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRippleEffect as IonRippleEffectElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRippleEffect = /*@__PURE__*/ createComponent<
  IonRippleEffectElement,
  NonNullable<unknown>,
  Components.IonRippleEffect
>({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
