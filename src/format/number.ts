/**
 * A number in its shortest decimal form, the one that reads back as the same number: a whole
 * number without a decimal point, a fraction with only the digits it needs (10, 9.9, 17.65).
 * Never uses exponent notation. Gives "--" for NaN and the infinities, which are no amount.
 */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return '--';
  const text = String(n === 0 ? 0 : n); // also turns -0 into "0"
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  // Exponent form (|n| ≥ 1e21 or < 1e-6): move the point by hand.
  const [, sign = '', lead = '', fraction = '', exp = '0'] = m;
  const digits = lead + fraction;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, '0')}`;
}
