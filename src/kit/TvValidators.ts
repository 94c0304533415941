import { TravenorColors } from './theme/Colors';

type Falsy = unknown;

function isMissing(value: Falsy): boolean {
  return !value;
}

/**
 * Style fragments that mark a missing required value in red once the user has
 * tried to save (`active`). A condition can be passed as the value to mark a
 * wrong relation too.
 */
export const TvValidators = {
  requiredInput(value: Falsy, active = true): { borderColor?: string } {
    return active && isMissing(value) ? { borderColor: TravenorColors.red } : {};
  },
  requiredText(value: Falsy, active = true): { color?: string } {
    return active && isMissing(value) ? { color: TravenorColors.red } : {};
  },
};
