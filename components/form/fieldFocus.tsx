import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { moveFocusTo } from '@/core/platform/access';

/** The fields of one form page that can be given the focus, by their form key. */
export type FieldFocus = {
  /** Records the control a field puts forward; the returned function forgets it. */
  register: (id: string, target: () => unknown) => () => void;
  /** Gives the focus to the field once its error has been drawn; nothing for an unknown key. */
  focus: (id: string | undefined) => void;
};

const FieldFocusContext = createContext<FieldFocus | null>(null);

/** Lays a page's focus scope over its fields. */
export const FieldFocusScope = FieldFocusContext.Provider;

/** The focus scope a form page keeps for its fields, to lead the user to the one that refused a step. */
export function useFieldFocus(): FieldFocus {
  const [scope] = useState<FieldFocus>(() => {
    const targets = new Map<string, () => unknown>();
    return {
      register: (id, target) => {
        targets.set(id, target);
        return () => {
          if (targets.get(id) === target) targets.delete(id);
        };
      },
      focus: (id) => {
        if (id === undefined) return;
        // The refusal marks the field touched: its error line and state come with the next drawing.
        setTimeout(() => moveFocusTo(targets.get(id)?.()), 0);
      },
    };
  });
  return scope;
}

/**
 * The ref a field gives the control that takes the focus for it (its input, or the button
 * that opens its choice); outside a focus scope it records nothing.
 */
export function useFocusTarget<T>(id: string | undefined) {
  const scope = useContext(FieldFocusContext);
  const node = useRef<T | null>(null);
  useEffect(() => (scope && id ? scope.register(id, () => node.current) : undefined), [scope, id]);
  return useCallback((value: T | null) => {
    node.current = value;
  }, []);
}
