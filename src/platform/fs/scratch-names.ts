/**
 * Names of the layer's own scratch files (atomic-write temps, stream parts). They contain "..",
 * which `pathSegments` refuses, so no caller's path can name one, and `list` leaves them out.
 */
export function scratchName(name: string, purpose: "tmp" | "part"): string {
  return `${name}..${crypto.randomUUID()}.${purpose}`;
}

export function isScratchName(name: string): boolean {
  return name.includes("..");
}
