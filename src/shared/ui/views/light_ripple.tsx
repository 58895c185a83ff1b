import './light_ripple.css';

/** How long a touch waits before its ripple shows, so that a scroll starting on a control shows none. */
export const rippleTouchDelayMs = 80;
/** How long a ripple takes to fade once the touch ends; it is removed then. */
export const rippleFadeMs = 550;

/**
 * Grows a ripple in `layer` from where `event` touched it: a circle that covers the layer from that
 * point, as the design system's buttons draw it; from the layer's middle when `center` (the icon
 * buttons' ripple).
 */
function addWave(layer: HTMLElement, event: PointerEvent, center: boolean): HTMLElement {
  const width = layer.clientWidth;
  const height = layer.clientHeight;
  let x: number;
  let y: number;
  let size: number;
  if (center) {
    x = Math.round(width / 2);
    y = Math.round(height / 2);
    size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // An odd size keeps the circle on whole pixels around the middle.
    if (size % 2 === 0) size += 1;
  } else {
    const box = layer.getBoundingClientRect();
    x = Math.round(event.clientX - box.left);
    y = Math.round(event.clientY - box.top);
    const reachX = Math.max(Math.abs(width - x), x) * 2 + 2;
    const reachY = Math.max(Math.abs(height - y), y) * 2 + 2;
    size = Math.sqrt(reachX ** 2 + reachY ** 2);
  }
  const wave = document.createElement('span');
  wave.className = 'ks-ripple__wave';
  wave.style.width = `${size}px`;
  wave.style.height = `${size}px`;
  wave.style.top = `${y - size / 2}px`;
  wave.style.left = `${x - size / 2}px`;
  const dot = document.createElement('span');
  dot.className = 'ks-ripple__dot';
  wave.append(dot);
  layer.append(wave);
  return wave;
}

/**
 * Wires the tap feedback of `host` into `layer`: a press (the main mouse button, a pen or a touch)
 * starts a ripple, a touch only after {@link rippleTouchDelayMs} unless it ends sooner, and a touch
 * the browser takes for a scroll before then shows none; the end of the press fades every ripple
 * out; each ripple grows from the layer's middle when `center`. Returns the unwiring.
 */
export function wireRipple(host: HTMLElement, layer: HTMLElement, center = false): () => void {
  const fading = new Set<ReturnType<typeof setTimeout>>();
  let waves: HTMLElement[] = [];
  let pending: { timer: ReturnType<typeof setTimeout>; start: () => void } | null = null;

  const fadeAll = () => {
    for (const wave of waves) {
      wave.firstElementChild?.classList.add('ks-ripple__dot--leaving');
      const timer = setTimeout(() => {
        fading.delete(timer);
        wave.remove();
      }, rippleFadeMs);
      fading.add(timer);
    }
    waves = [];
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const start = () => {
      pending = null;
      waves.push(addWave(layer, event, center));
    };
    if (event.pointerType !== 'touch') {
      start();
      return;
    }
    if (pending) clearTimeout(pending.timer);
    pending = { timer: setTimeout(start, rippleTouchDelayMs), start };
  };
  const onUp = () => {
    // A tap shorter than the delay still shows its ripple.
    if (pending) {
      clearTimeout(pending.timer);
      pending.start();
    }
    fadeAll();
  };
  const onCancel = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
    fadeAll();
  };

  host.addEventListener('pointerdown', onDown);
  host.addEventListener('pointerup', onUp);
  host.addEventListener('pointerleave', onCancel);
  host.addEventListener('pointercancel', onCancel);
  host.addEventListener('contextmenu', onCancel);
  return () => {
    host.removeEventListener('pointerdown', onDown);
    host.removeEventListener('pointerup', onUp);
    host.removeEventListener('pointerleave', onCancel);
    host.removeEventListener('pointercancel', onCancel);
    host.removeEventListener('contextmenu', onCancel);
    if (pending) clearTimeout(pending.timer);
    for (const timer of fading) clearTimeout(timer);
  };
}

interface LayerEntry {
  readonly layer: HTMLElement;
  readonly center: boolean;
  unwire?: () => void;
}

/** The ripple layers by the control they are in, with the control's wiring once it was first pressed. */
const layers = new WeakMap<HTMLElement, LayerEntry>();
/** The documents whose presses are watched for controls with a ripple. */
const watched = new WeakSet<Document>();

/**
 * Wires a control's ripple when it is first pressed: the press passes the document (capturing)
 * before it reaches the control, so the control's own listeners, added now, see that very press.
 * Mounting a control therefore costs nothing but its layer's entry.
 */
function wireOnPress(event: PointerEvent): void {
  for (let node = event.target instanceof Element ? event.target : null; node; node = node.parentElement) {
    const entry = node instanceof HTMLElement ? layers.get(node) : undefined;
    if (entry && !entry.unwire) entry.unwire = wireRipple(node as HTMLElement, entry.layer, entry.center);
  }
}

/**
 * Enters the layer under its control (and watches its document's presses); answers its removal.
 * The ripples grow from the control's middle when `center`.
 */
function registerLayer(layer: HTMLSpanElement | null, center: boolean): (() => void) | undefined {
  const host = layer?.parentElement;
  if (!layer || !host) return undefined;
  const doc = layer.ownerDocument;
  if (!watched.has(doc)) {
    watched.add(doc);
    doc.addEventListener('pointerdown', wireOnPress, { capture: true, passive: true });
  }
  const entry: LayerEntry = { layer, center };
  layers.set(host, entry);
  return () => {
    entry.unwire?.();
    if (layers.get(host) === entry) layers.delete(host);
  };
}

/**
 * Ends the presses on the controls inside `root` and takes their ripples away at once: for an
 * element that goes on to show something else. The next press wires the control again.
 */
export function dropPresses(root: Element): void {
  for (const layer of root.querySelectorAll('.ks-ripple')) {
    const entry = layer.parentElement ? layers.get(layer.parentElement) : undefined;
    if (entry?.layer === layer) {
      entry.unwire?.();
      delete entry.unwire;
    }
    layer.replaceChildren();
  }
}

const registerPlainLayer = (layer: HTMLSpanElement | null) => registerLayer(layer, false);
const registerCenteredLayer = (layer: HTMLSpanElement | null) => registerLayer(layer, true);

/**
 * The tap feedback of a light control (a plain element styled by a static sheet): put it last in
 * the control, which must be positioned (`position: relative`); it follows the control's corners
 * and draws in its text colour. It costs nothing until pressed: the control is wired on its first
 * press, and the ripples are plain elements added and removed outside the render. With `center`
 * the ripples grow from the control's middle, as on the design system's icon buttons.
 */
export function LightRipple({ center = false }: { center?: boolean }) {
  return (
    <span
      ref={center ? registerCenteredLayer : registerPlainLayer}
      className="ks-ripple"
      aria-hidden="true"
    />
  );
}
