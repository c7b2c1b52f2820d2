/** The pause lengths a SIP may take, by how many pauses it has already had. */
export interface MonthCard {
  months: 1 | 3 | 6;
  caption: string;
  disabled: boolean;
}

export function monthCards(pauseCount: number | null | undefined): MonthCard[] {
  const count = Number(pauseCount ?? 0) || 0;
  return [
    { months: 1, caption: 'Month', disabled: false },
    { months: 3, caption: 'Months', disabled: count > 3 },
    { months: 6, caption: 'Months', disabled: count > 0 },
  ];
}
