// Phones hold taps during their own screen transitions.
export function holdTaps(): void {}
