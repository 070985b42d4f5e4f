import { type CSSProperties, useEffect, useState } from 'react';

type Listener = () => void;

/**
 * Drives one embedded web view: what it loads, reloads, and who hears when a page has finished.
 * Made by the screen; the view follows it.
 */
export class WebViewController {
  #url: string | null = null;
  #generation = 0;
  readonly #changes = new Set<Listener>();
  readonly #finished = new Set<Listener>();

  get url(): string | null {
    return this.#url;
  }

  /** Changes with every load and reload. */
  get generation(): number {
    return this.#generation;
  }

  loadRequest(url: string): void {
    this.#url = url;
    this.#bump();
  }

  reload(): void {
    if (this.#url !== null) this.#bump();
  }

  /** Called each time a page has finished loading; returns a removal. */
  onPageFinished(listener: Listener): () => void {
    this.#finished.add(listener);
    return () => this.#finished.delete(listener);
  }

  /** @internal the view reports a finished page. */
  pageFinished(): void {
    for (const listener of this.#finished) listener();
  }

  /** @internal the view follows loads and reloads. */
  subscribe(listener: Listener): () => void {
    this.#changes.add(listener);
    return () => this.#changes.delete(listener);
  }

  #bump(): void {
    this.#generation += 1;
    for (const listener of this.#changes) listener();
  }
}

/**
 * A web page inside the app. Its scripts run, but in an origin of their own: the page can't reach
 * the app's storage (and so the sign-in token), even where it is served from the app's own origin.
 */
export function EmbeddedWebView({
  controller,
  title,
  style,
}: {
  controller: WebViewController;
  title: string;
  style?: CSSProperties;
}) {
  const [generation, setGeneration] = useState(controller.generation);
  useEffect(() => {
    setGeneration(controller.generation);
    return controller.subscribe(() => setGeneration(controller.generation));
  }, [controller]);
  const url = controller.url;
  if (url === null) return null;
  return (
    <iframe
      // A new element per load, so a reload of the same address loads it again.
      key={generation}
      className="embedded-web-view"
      title={title}
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => controller.pageFinished()}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
