/**
 * Translation keys that the code builds at run time instead of writing them out in a call of translate with a literal key.
 * The translation test checks these against the files as it checks the literal ones.
 */
export const dynamicKeys: readonly string[] = [];
