/** Set once push messaging has started; the push service checks it before every use of push. */
export const pushRuntime = { firebaseReady: false };
