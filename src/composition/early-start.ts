// On Android a push can run the bundle with no window (see the entry file), so the start-up waits
// for the root view to mount.
export function startEarly(): void {}
