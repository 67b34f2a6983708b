// Bounds for tests whose work grows with a loaded machine rather than with the code under test.

/** A property test runs many generated cases: its own bound, far above what an idle run takes. */
export const propertyTestTimeout = 60_000;
