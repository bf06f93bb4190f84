/** Natively alerts are the system's own; nothing to draw (the browser build draws them, see the .web sibling). */
export function AlertHost(): null {
  return null;
}
