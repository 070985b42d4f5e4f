// <ion-reorder-group> for React in a module of its own, so it lands only in the chunks of the screens that show it.
import type {
  IonReorderGroupCustomEvent,
  ItemReorderEventDetail,
  ReorderEndEventDetail,
  ReorderMoveEventDetail,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonReorderGroup as IonReorderGroupElement,
} from '@ionic/core/components/ion-reorder-group.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Binds each React prop to its event's detail type; the `events` map below supplies the DOM event
 * name that is listened to.
 */
type IonReorderGroupEvents = {
  /**
   * The handler must call `detail.complete()` to finish the move: dragging the first item to third
   * place gives `from` 0 and `to` 2.
   */
  onIonItemReorder: EventName<IonReorderGroupCustomEvent<ItemReorderEventDetail>>;
  onIonReorderStart: EventName<IonReorderGroupCustomEvent<void>>;
  onIonReorderMove: EventName<IonReorderGroupCustomEvent<ReorderMoveEventDetail>>;
  /**
   * Also fires when the item is dropped where it started, with `from` equal to `to`, and its
   * detail carries `complete()` as well.
   */
  onIonReorderEnd: EventName<IonReorderGroupCustomEvent<ReorderEndEventDetail>>;
};

export const IonReorderGroup = /*@__PURE__*/ createComponent<
  IonReorderGroupElement,
  IonReorderGroupEvents,
  Components.IonReorderGroup
>({
  tagName: 'ion-reorder-group',
  elementClass: IonReorderGroupElement,
  react: React,
  events: {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  } as IonReorderGroupEvents,
  defineCustomElement,
});
