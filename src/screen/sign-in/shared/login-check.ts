/**
 * The sign-in check of both login screens: each value must hold at least one character.
 * Blanks count as filled; nothing is trimmed, verified or compared.
 */
export function bothFilled(first: string, second: string): boolean {
  return first.length > 0 && second.length > 0;
}
