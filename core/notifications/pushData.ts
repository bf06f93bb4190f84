/** What the app reads of a push's data, and the hand-off from the push SDK to the local re-post. */

/** A push's data fields: the message, the title and the big picture's address. */
export type PushData = { alert?: unknown; title?: unknown; bicon?: unknown };

type ArrivalHandler = (data: PushData) => void;

let arrivalHandler: ArrivalHandler | undefined;

/** Installed once at load by the local-notification set-up. */
export function setPushArrivalHandler(handler: ArrivalHandler): void {
  arrivalHandler = handler;
}

/** Called by the push SDK's handlers for each push that arrives. */
export function pushArrived(data: PushData | undefined): void {
  arrivalHandler?.(data ?? {});
}
