/** Where the app stands: `resumed` is in front and visible. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  current(): LifecycleState;
  /** Called on every change; gives the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
