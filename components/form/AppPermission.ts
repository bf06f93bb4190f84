import { requestPreciseLocation } from '@/core/platform/location';

/** The run-time permissions the forms ask for. */
export class AppPermission {
  /** Asks for the precise-location permission; resolves with the answer ("granted" when allowed). */
  static Localisation(): Promise<string> {
    return requestPreciseLocation({
      title: 'Postion géographique',
      message: 'Voulez-vous nous partager votre position? Nous avons donné de votre localisation pour certaines données',
      buttonNeutral: 'Plus tard',
      buttonNegative: 'Refuser',
      buttonPositive: 'Accepter',
    });
  }
}
