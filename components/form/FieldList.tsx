import { Children, createContext, useContext, useDeferredValue, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How many fields of a page its first frame holds. Each field takes about as long to build as
 * the page's whole frame (header, step band, heading): one keeps the first frame near a bare page's.
 */
export const FIRST_FIELDS = 1;

const DrawnInFull = createContext(true);

/**
 * A form page whose first frame comes before all of its fields are drawn: a page of a dozen
 * fields takes several frames' time to build, so the first frame holds the page's top (header,
 * heading, its first field) and the rest is built at once after it, in a render that gives
 * way to the browser's frames and to input. Outside one, a field list draws all its fields.
 */
export function FirstFrameLight({ children }: { children: ReactNode }) {
  // Only the context's readers are drawn again when the rest comes: the children are the same.
  const full = useDeferredValue(true, false);
  return <DrawnInFull.Provider value={full}>{children}</DrawnInFull.Provider>;
}

/** What the page draws only once all of its fields are there (its buttons, which would otherwise jump down). */
export function WhenDrawnInFull({ children }: { children: ReactNode }) {
  return useContext(DrawnInFull) ? children : null;
}

/** The fields of a form page, one under the other. */
export function FieldList({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const full = useContext(DrawnInFull);
  // Keys follow each child's place, hidden ones included, so the first fields are kept, not made again.
  const fields = Children.toArray(children);
  return <View style={style}>{full ? fields : fields.slice(0, FIRST_FIELDS)}</View>;
}
