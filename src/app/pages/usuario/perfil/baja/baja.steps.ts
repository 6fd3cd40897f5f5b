export const LAST_STEP = 3;

export const nextStep = (paso: number) => (paso < LAST_STEP ? paso + 1 : paso);
export const previousStep = (paso: number) => (paso > 1 ? paso - 1 : paso);

/** How circle `n` of the step indicator is drawn at step `paso`. */
export function circleState(n: number, paso: number): { highlighted: boolean; completed: boolean } {
  return { highlighted: paso >= n, completed: n < LAST_STEP && paso > n };
}

/** The line after circle `n` is highlighted once that circle is passed. */
export const lineHighlighted = (n: number, paso: number) => paso > n;
