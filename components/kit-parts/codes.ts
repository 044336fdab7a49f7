/** The seven ball codes, in the order the lists draw them. */
export const sphericalComponentNames: readonly string[] = [
  "BW",
  "BBK",
  "BBL",
  "BGR",
  "BOR",
  "BRE",
  "BYE",
];

export const isSphereCode = (code: string): boolean => sphericalComponentNames.includes(code);

/** A part bends when its code holds a "G"; balls are asked first, so "BGR" stays a ball. */
export const isBendCode = (code: string): boolean => !isSphereCode(code) && code.includes("G");
