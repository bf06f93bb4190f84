/** The rationale shown before the precise-location permission is asked (Android). */
export type LocationRationale = {
  title: string;
  message: string;
  /** Neutral button. */
  buttonNeutral: string;
  /** Negative button. */
  buttonNegative: string;
  /** Positive button. */
  buttonPositive: string;
};

/** Options of a current-position request. */
export type PositionOptions = {
  highAccuracy: boolean;
  /** Longest wait for a position, in ms. */
  timeoutMs: number;
  /** Oldest position accepted, in ms. */
  maximumAgeMs: number;
};

/** 1 refused, 2 unavailable, 3 too slow. */
export type PositionFailureCode = 1 | 2 | 3;

export type PositionOutcome = { kind: 'found'; latitude: number; longitude: number } | { kind: 'failed'; code: PositionFailureCode };

/** The position services both builds give: location.ts on the phones, location.web.ts in the browser, each held to this type. */
export type LocationModule = {
  /** The permission's answer: "granted", or what the platform answered else. */
  requestPreciseLocation(rationale: LocationRationale): Promise<string>;
  getCurrentPosition(options: PositionOptions): Promise<PositionOutcome>;
};
