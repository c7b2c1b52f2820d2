/** One goal kind the app can create, keyed by the "GOAL TYPE" lookup code exactly as stored (trailing blanks too). */
export interface GoalTypeRow {
  code: string;
  /** Segment under application/goals/create/. */
  route: string;
  icon: string;
  preview: boolean;
  /** The goal type id the deep links put in `goalId`. */
  deepLinkGoalId: number;
}

export const GOAL_TYPE_CATALOGUE: readonly GoalTypeRow[] = [
  { code: 'Education', route: 'education', icon: 'assets/images/goals/education.svg', preview: true, deepLinkGoalId: 192409 },
  { code: 'Home', route: 'house', icon: 'assets/images/goals/home.svg', preview: true, deepLinkGoalId: 192410 },
  { code: 'Cars', route: 'car', icon: 'assets/images/goals/car.svg', preview: true, deepLinkGoalId: 192411 },
  { code: 'Wedding', route: 'wedding', icon: 'assets/images/goals/wedding.svg', preview: false, deepLinkGoalId: 192412 },
  { code: 'Build Wealth ', route: 'buildwealth', icon: 'assets/images/goals/buildwealth.svg', preview: false, deepLinkGoalId: 192413 },
  { code: 'Vacation', route: 'vacation', icon: 'assets/images/goals/vacation.svg', preview: false, deepLinkGoalId: 192414 },
  { code: 'Retirement', route: 'retirement', icon: 'assets/images/goals/retirement.svg', preview: false, deepLinkGoalId: 192415 },
  { code: 'Custom Goal ', route: 'custom', icon: 'assets/images/goals/custom.png', preview: false, deepLinkGoalId: 192416 },
];

/** The order of the goal-risk names; there is no 3, only the order counts. */
export const GOAL_RISK_SCORES: readonly { value: string; score: number }[] = [
  { value: 'Low', score: 1 },
  { value: 'Moderate Low', score: 2 },
  { value: 'Moderate', score: 4 },
  { value: 'Moderate High', score: 5 },
  { value: 'High', score: 6 },
];

/** A catalogue row for a lookup code, matched exactly. */
export function goalTypeRow(code: unknown): GoalTypeRow | undefined {
  return GOAL_TYPE_CATALOGUE.find((row) => row.code === code);
}

export interface GoalTile {
  key: unknown;
  code: string;
  value: string;
  route: string;
  icon: string;
  preview: boolean;
}

/** The tiles of a goal-type list: entries without a row dropped, the preview only unless all are asked for. */
export function goalTiles(entries: readonly { key?: unknown; code?: unknown; value?: unknown }[], showAll: boolean): GoalTile[] {
  const tiles: GoalTile[] = [];
  for (const entry of entries) {
    const row = goalTypeRow(entry.code);
    if (!row || (!showAll && !row.preview)) continue;
    tiles.push({ key: entry.key, code: row.code, value: String(entry.value ?? ''), route: row.route, icon: row.icon, preview: row.preview });
  }
  return tiles;
}
