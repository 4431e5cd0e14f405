/** The placeholder pulse: the opacity it fades between, and how long each way takes. */
export const pulseLook = { low: 0.5, high: 1, halfMs: 900 } as const;
