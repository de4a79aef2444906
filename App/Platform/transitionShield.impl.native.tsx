// Phones hold taps during their own screen transitions.
export function TransitionShield() {
  return null;
}

export function holdTaps(): void {}
