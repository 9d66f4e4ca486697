// Text alignment codes of the namespace's UI members, read by the charset text layout too.
export const LAlignX = { L: 2, M: 1, R: 0 } as const;
export const LAlignY = { T: 2, M: 1, B: 0 } as const;
