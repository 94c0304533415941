/**
 * A card's accessible name begins with its title and goes on with the lines it
 * shows: this matches the card of that title, and no card whose title only
 * begins with it.
 */
export function cardNamed(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}
