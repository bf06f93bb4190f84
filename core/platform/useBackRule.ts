import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackRule, type BackRule } from './backButton';

/** Registers a back rule that acts only while the calling screen is the top screen. */
export function useBackRule(rule: BackRule): void {
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useFocusEffect(useCallback(() => addBackRule(() => latest.current()), []));
}
