export type AppIconSource = { kind: 'base64' | 'address'; src: string } | { kind: 'none' };

/** The picture data wins over the address; with neither, the app shows the no-icon picture. */
export function appIconSourceOf(
  src: string | null | undefined,
  base64: string | null | undefined,
): AppIconSource {
  if (base64) return { kind: 'base64', src: `data:image/png;base64,${base64}` };
  if (src) return { kind: 'address', src };
  return { kind: 'none' };
}
