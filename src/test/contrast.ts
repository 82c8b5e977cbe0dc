/** Red, green and blue of a colour text of three or six hexadecimal digits ("#999", "#719AF6"). */
export function rgbOf(color: string): [number, number, number] {
  const digits = color.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${color}`);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** The relative luminance of a colour, as the contrast rules of the web define it. */
function luminance(color: string): number {
  const [r, g, b] = rgbOf(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour a see-through white or black ("rgba(255,255,255,0.35)") makes over a colour text,
 * as six hexadecimal digits; a colour text itself stands as it is.
 */
export function colourOver(fill: string, back: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(fill.replace(/\s+/g, ''));
  if (!rgba) return fill;
  const alpha = Number(rgba[4]);
  const base = rgbOf(back);
  const mixed = [1, 2, 3].map((at, index) =>
    Math.round(Number(rgba[at]) * alpha + base[index]! * (1 - alpha)),
  );
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
