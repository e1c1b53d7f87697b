import { color } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';

// The control places the week strip by a fixed week height of 46 (a 32 cell and 7 above and
// below): the larger cell keeps it by taking the space from the margins.
const WEEK_HEIGHT = 46;
const ROUND = { borderRadius: MIN_TOUCH / 2 };

/**
 * The calendar's day cells as whole touch areas, 44 × 44 in place of the control's 32 × 32, on
 * every platform (the browser keeps no hit slop); the number and its dot stand in the middle.
 */
export const DAY_CELL_THEME = {
  weekVerticalMargin: (WEEK_HEIGHT - MIN_TOUCH) / 2,
  'stylesheet.day.basic': {
    base: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', paddingTop: 6 },
    today: { backgroundColor: color.chrome, ...ROUND },
    selected: { backgroundColor: color.chrome, ...ROUND },
  },
} as const;
