/** Which actions the options sheet of a holding or a plan card lists, and what each hands over. */

/** Plan and holding type codes: 0 active SIP, 2 SWP, 3 STP, 4 held fund, 5 insta-redemption holding, 6 stopped SIP. */
export type PlanType = 0 | 2 | 3 | 4 | 5 | 6;

export type PlanOptionKind =
  | 'investMore'
  | 'stp'
  | 'swp'
  | 'switch'
  | 'redeem'
  | 'instaRedeem'
  | 'pause'
  | 'stopSip'
  | 'stopStp'
  | 'stopSwp'
  | 'startSip';

export interface PlanOptionRow {
  kind: PlanOptionKind;
  label: string;
  /** A menu picture, or else an icon name. */
  image?: string;
  icon?: string;
}

export interface PlanOptionsInputs {
  data: unknown;
  title?: string;
  logo?: string;
  targetFund?: unknown;
  type?: number;
  externalPortfolio?: boolean;
  fromFundDetails?: boolean;
  isFromRedeem?: boolean;
  sipPauseCount?: number | null;
}

const MENU = './assets/images/menu';

/** A flag of a record is set when it is 1, "1" or true. */
export function flagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** The sheet's actions in their order, each where its condition holds. */
export function planOptionRows(inputs: PlanOptionsInputs): PlanOptionRow[] {
  const type = Number(inputs.type);
  const external = !!inputs.externalPortfolio;
  const holding = type === 4 || type === 5;
  const record = inputs.data;
  // A count the gateway sent as null counts as none taken; a count that could not be asked hides the pause.
  const pauseCount = inputs.sipPauseCount === undefined ? undefined : Number(inputs.sipPauseCount ?? 0);
  const rows: (PlanOptionRow | false)[] = [
    !external && type !== 6 && { kind: 'investMore', label: 'Invest More', image: `${MENU}/sip-calculator.svg` },
    holding && flagSet(field(record, 'stp')) && { kind: 'stp', label: 'Systematic Transfer Plan (STP)', image: `${MENU}/stp.svg` },
    holding && flagSet(field(record, 'swpFlag')) && { kind: 'swp', label: 'Systematic Withdrawal Plan (SWP)', image: `${MENU}/swp_vo.svg` },
    ((holding && flagSet(field(record, 'switchFlag')) && !external) || !!inputs.fromFundDetails) && {
      kind: 'switch',
      label: 'Switch Units',
      image: `${MENU}/stp.svg`,
    },
    ((type === 4 && !external) || !!inputs.fromFundDetails) && !inputs.isFromRedeem && {
      kind: 'redeem',
      label: 'Redeem',
      image: `${MENU}/manage-investment_vo.svg`,
    },
    type === 5 && { kind: 'instaRedeem', label: 'Insta Redemption', image: `${MENU}/manage-investment_vo.svg` },
    type === 0 && pauseCount !== undefined && !Number.isNaN(pauseCount) && pauseCount < 6 && { kind: 'pause', label: 'Pause SIP', icon: 'pause-circle-outline' },
    type === 0 && { kind: 'stopSip', label: 'Stop SIP', icon: 'stop-circle-outline' },
    type === 3 && { kind: 'stopStp', label: 'Stop STP', icon: 'stop-circle-outline' },
    type === 2 && { kind: 'stopSwp', label: 'Stop SWP', icon: 'stop-circle-outline' },
    type === 6 && { kind: 'startSip', label: 'Start SIP', icon: 'podium-outline' },
  ];
  // An imported holding never offers a new purchase, a switch or a redemption from here.
  return rows.filter((row): row is PlanOptionRow => !!row).filter((row) => !(external && type === 4 && ['switch', 'redeem'].includes(row.kind)));
}

/** The source label a new order carries, by the sheet's type (each with its leading blank). */
export function investMoreSource(type: number): string {
  switch (type) {
    case 0:
    case 6:
      return ' SIP';
    case 2:
      return ' SWP';
    case 3:
      return ' STP';
    case 4:
      return ' Invested fund';
    case 5:
      return ' Insta redemtion fund';
    default:
      return '';
  }
}

/** What the stop confirmation of each plan type asks. */
export interface StopQuestion {
  title: string;
  layout: number;
}

export function stopQuestion(type: number): StopQuestion | null {
  switch (type) {
    case 0:
      return { title: 'If you want to stop your SIP for a short period of time use our pause SIP feature.', layout: 4 };
    case 2:
      return { title: 'Are you sure you want to stop' + ' SWP?', layout: 2 };
    case 3:
      return { title: 'Are you sure you want to stop' + ' STP?', layout: 2 };
    default:
      return null;
  }
}

/** The Adobe words of the sheet's hand-overs. */
export const OPTION_EVENT_TEXT: Partial<Record<PlanOptionKind, string>> = {
  investMore: 'investMore',
  startSip: 'investMore',
  stp: 'STP',
  swp: 'SWP',
  switch: 'Switch Units',
  redeem: 'Redeem',
};
