import type { ComponentType, Key, ReactNode } from 'react';

/** Wraps one open dialog, sheet or page, over the whole screen; it decides its wrapping once. */
export type OverlayScope = ComponentType<{ children: ReactNode }>;

/** Draws an entry in the scope when there is one. */
export function inScope(Scope: OverlayScope | undefined, key: Key, node: ReactNode): ReactNode {
  return Scope ? <Scope key={key}>{node}</Scope> : node;
}
