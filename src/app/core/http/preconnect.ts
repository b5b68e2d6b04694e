/**
 * Opens the connection to the web API's host while the app boots, so that
 * home's first request does not also pay for the name lookup and handshake.
 */
export function preconnect(address: string, doc: Document = document): void {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return;
  }
  if (origin === 'null' || origin === doc.location.origin) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The web API is asked without cookies: such requests use the browser's anonymous connections.
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}
