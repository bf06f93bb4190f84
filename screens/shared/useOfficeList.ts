import { useCallback, useState } from 'react';

import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { toastFailure } from '@/core/http/outcome';

import type { OfficeFetch } from './officeFetch';
import type { Office } from './offices';

/**
 * The office list a screen shows and whether its last fetch failed, with `showFetch` to
 * take in what a fetch came to: a refusal empties the list, a failure or an unreadable
 * list keeps it and marks the network error, and every outcome but a list is told in the
 * error toast (a refusal as "Serveur indisponible", whatever the back end said).
 */
export function useOfficeList() {
  const [listOffice, setListOffice] = useState<Office[]>([]);
  const [errorNetwork, setErrorNetwork] = useState(false);

  const showFetch = useCallback((outcome: OfficeFetch) => {
    if (outcome.tag === 'ok' || outcome.tag === 'refused') {
      setListOffice(outcome.tag === 'ok' ? outcome.value : []);
      setErrorNetwork(false);
    } else {
      setErrorNetwork(true);
    }
    if (outcome.tag !== 'ok') toastFailure(outcome, { refusal: SERVER_UNAVAILABLE });
  }, []);

  return { listOffice, errorNetwork, showFetch };
}
