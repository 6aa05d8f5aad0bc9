import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** An element's own style, flattened. */
export function flatStyle(element: ReactTestInstance): ViewStyle & { color?: string } {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The background drawn behind an element: its own, else that of the nearest element around it that has one. */
export function backgroundBehind(element: ReactTestInstance): string | undefined {
  for (let e: ReactTestInstance | null = element; e; e = e.parent) {
    if (typeof e.type !== 'string') continue;
    const color = flatStyle(e).backgroundColor;
    if (color !== undefined) return String(color);
  }
  return undefined;
}

/** The nearest element drawn around this one (a host element, not a component). */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let e = element.parent;
  while (e && typeof e.type !== 'string') e = e.parent;
  if (!e) throw new Error('nothing is drawn around this element');
  return e;
}

/** The colours of the hairlines drawn inside an element (the thin lines between a card's rows), in order. */
export function hairlineColours(element: ReactTestInstance): unknown[] {
  return element
    .findAll(
      (e: ReactTestInstance) =>
        typeof e.type === 'string' && flatStyle(e).height === StyleSheet.hairlineWidth,
    )
    .map((e: ReactTestInstance) => flatStyle(e).backgroundColor);
}
