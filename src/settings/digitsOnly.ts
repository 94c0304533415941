/**
 * What a limit field shows after typing: the digits only, read as a number,
 * so "12a" shows 12 and a cleared field shows 0.
 */
export function digitsOnly(typed: string): string {
  return String(Number(typed.replace(/[^0-9]/g, '')));
}
