// The "₹" sign is outside the basic Latin face of the app's font: its face
// arrives only when the first price is laid out, and then lays the whole list
// out a second time. Asking for it first makes the menu's first layout its last.
const PRICE_FACES = ['400 16px Roboto', '500 16px Roboto', '700 16px Roboto'];
const WAIT_AT_MOST = 1000;

let ready: Promise<void> | null = null;

/** Resolves once the faces that draw "₹" are loaded, or after a second at the latest. */
export function priceFontReady(): Promise<void> {
  if (!ready) {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.load) return Promise.resolve();
    const loaded = Promise.all(PRICE_FACES.map((face) => fonts.load(face, '₹'))).then(
      () => undefined,
      () => undefined,
    );
    ready = Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, WAIT_AT_MOST))]);
  }
  return ready;
}
