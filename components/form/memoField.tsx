import { memo, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

type AnyProps = Record<string, unknown>;
type Callback = (...args: unknown[]) => unknown;

/**
 * A form field (or a part of a form's frame) drawn again only when what it shows changes. Screens
 * hand their fields new arrow functions at every drawing, so a plain memo would still draw every
 * field of the form at each keystroke; here a callback is handed on as a stable function that
 * calls the latest one the screen gave. `render` (and any other name in `drawing`) draws, so it is compared as given.
 */
export function memoField<P extends object>(Field: ComponentType<P>, drawing: readonly string[] = ['render']): ComponentType<P> {
  const Drawn = memo(Field) as unknown as ComponentType<AnyProps>;
  function StableField(props: P) {
    const latest = useRef(props as AnyProps);
    useLayoutEffect(() => {
      latest.current = props as AnyProps;
    });
    // One stable function per callback name, for the life of the field.
    const [calls] = useState(() => new Map<string, Callback>());
    const handed: AnyProps = {};
    for (const [name, value] of Object.entries(props as AnyProps)) {
      if (typeof value !== 'function' || name === 'ref' || drawing.includes(name)) {
        handed[name] = value;
        continue;
      }
      let call = calls.get(name);
      if (!call) {
        call = (...args: unknown[]) => (latest.current[name] as Callback | undefined)?.(...args);
        calls.set(name, call);
      }
      handed[name] = call;
    }
    return <Drawn {...handed} />;
  }
  StableField.displayName = `memoField(${Field.displayName ?? Field.name})`;
  return StableField;
}
