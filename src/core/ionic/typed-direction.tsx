// The direction of a text field follows what is typed into it, while its label and placeholder keep
// the page's: a user's English reads left to right in the Arabic interface, and Arabic right to left
// in the English one.
import { type FunctionComponent, type Ref, type RefAttributes, useCallback, useLayoutEffect, useRef } from 'react';

const letter = /\p{L}/u;
const rightToLeft = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** The direction a text's first strong letter asks for; none when it holds no letter. */
export function typedDirection(text: string): 'ltr' | 'rtl' | null {
  const first = letter.exec(text)?.[0];
  if (first === undefined) return null;
  return rightToLeft.test(first) ? 'rtl' : 'ltr';
}

type Control = HTMLInputElement | HTMLTextAreaElement;

/** Gives a native control its text's direction, or the page's (no `dir`) while it holds no letter. */
export function followTypedDirection(control: Control, text: string = control.value): void {
  const dir = typedDirection(text);
  if (dir) {
    if (control.dir !== dir) control.dir = dir;
  } else if (control.hasAttribute('dir')) {
    control.removeAttribute('dir');
  }
}

/**
 * An Ionic field whose native control (found by `selector` once the field has drawn) takes the
 * direction of its value, as given and as typed.
 */
export function withTypedDirection<H extends HTMLElement, P extends RefAttributes<H> & { value?: unknown }>(
  Field: FunctionComponent<P>,
  selector: string,
): FunctionComponent<P> {
  function TypedDirectionField({ ref, ...props }: P) {
    const host = useRef<H | null>(null);
    const attach = useCallback(
      (element: H | null) => {
        host.current = element;
        assign(ref, element);
      },
      [ref],
    );
    useLayoutEffect(() => {
      const element = host.current;
      if (!element) return;
      const onInput = (event: Event) => {
        const target = event.target;
        if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) followTypedDirection(target);
      };
      element.addEventListener('input', onInput);
      // The field draws its control after it is connected.
      let live = true;
      void customElements.whenDefined(element.localName).then(() =>
        (element as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.().then(() => {
          const native = live ? element.querySelector<Control>(selector) : null;
          if (native) followTypedDirection(native);
        }),
      );
      return () => {
        live = false;
        element.removeEventListener('input', onInput);
      };
    }, [selector]);
    // A value given from outside: the control may still hold the previous one until the field draws again.
    const value = props.value;
    useLayoutEffect(() => {
      const native = host.current?.querySelector<Control>(selector);
      if (native && value !== undefined && value !== null) followTypedDirection(native, String(value));
    }, [selector, value]);
    return <Field {...(props as unknown as P)} ref={attach} />;
  }
  return TypedDirectionField as FunctionComponent<P>;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
