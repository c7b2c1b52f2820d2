/** The texts, colours and status of each star count, and the answer rows of a rating. */
export type RatingStatus = '' | 'success' | 'warning' | 'danger';

export interface RatingMessage {
  status: Exclude<RatingStatus, ''>;
  statusMsg: string;
  feedBackMsg: string;
  iconColor: string;
}

export const RatingMessages: Readonly<Record<1 | 2 | 3 | 4 | 5, RatingMessage>> = {
  1: { status: 'danger', statusMsg: 'Not that desirable', feedBackMsg: 'Extremely sorry! Please tell us what went wrong?', iconColor: '#ff1a1a' },
  2: { status: 'danger', statusMsg: 'Needs improvement', feedBackMsg: 'Please tell us what went wrong?', iconColor: '#ff1a1a' },
  3: {
    status: 'warning',
    statusMsg: 'Average doing okay',
    feedBackMsg: 'Your thought is important, Please suggest us how can we improve.',
    iconColor: '#ffc409',
  },
  4: { status: 'success', statusMsg: 'Good job done', feedBackMsg: 'Thank you! We are happy to serve you', iconColor: '#52b487' },
  5: { status: 'success', statusMsg: 'Simply awesome', feedBackMsg: 'Thank you! We are happy to serve you', iconColor: '#52b487' },
};

export const NO_RATING_COLOR = '#808080';
export const MENU_SCREEN = 'Hamburger_Screen';

export function ratingMessage(stars: number): RatingMessage | null {
  return RatingMessages[stars as 1 | 2 | 3 | 4 | 5] ?? null;
}

export interface AnswerRow {
  qusId: string;
  question: string;
  answerText: string;
}

/** One row per question: a new answer replaces the earlier one, an emptied answer removes it. */
export function withAnswer(rows: readonly AnswerRow[], answer: AnswerRow): AnswerRow[] {
  const others = rows.filter((row) => row.qusId !== answer.qusId);
  return answer.answerText.trim() ? [...others, answer] : others;
}

/** 0 Android, 1 iOS, 2 any other platform. */
export function feedbackSource(platform: unknown): 0 | 1 | 2 {
  const name = String(platform ?? '').toLowerCase();
  return name === 'android' ? 0 : name === 'ios' ? 1 : 2;
}

/** The store page of the device: the second entry on iOS, the first on anything else. */
export function storePage(platform: unknown, storeUrls: readonly { value: string }[]): string {
  const entry = String(platform ?? '').toLowerCase() === 'ios' ? storeUrls[1] : storeUrls[0];
  return entry?.value ?? '';
}
