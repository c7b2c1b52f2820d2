/** The cart page's figures: SIP day ordinals, pack sources and the list's geometry. */

/** The ordinal suffix of a day of the month: "st", "nd", "rd", "th"; none for 0 or less. */
export function dateOrder(day: number): string {
  if (!Number.isFinite(day) || day <= 0) return '';
  const last = day % 10;
  if ((day >= 4 && day <= 20) || last === 0 || last >= 4) return 'th';
  return ['', 'st', 'nd', 'rd'][last];
}

/** A SIP day with its suffix ("21st"); empty for a missing or unreadable day. */
export function dayWithOrder(day: unknown): string {
  const number = Number(day);
  if (day === null || day === undefined || day === '' || !Number.isInteger(number) || number <= 0) return '';
  return `${number}${dateOrder(number)}`;
}

/** The source a cart pack's options act under, by its pack type; none for a pack without one. */
export function packSource(packType: unknown): string | undefined {
  if (packType === null || packType === undefined || packType === '' || Number(packType) === 0) return undefined;
  switch (Number(packType)) {
    case 1:
      return 'goal';
    case 2:
      return 'choices';
    case 3:
      return 'risk-profile';
    case 5:
      return 'external';
    default:
      return 'cart';
  }
}

export const CART_ITEM_SIZE = 160;
export const CART_MIN_BUFFER = 200;
export const PACK_ROW_HEIGHT = 170;
/** A scheme line of a pack's own list. */
export const PACK_SCHEME_HEIGHT = 140;

/** A loose scheme's height: shorter on a wide window. */
export function schemeRowHeight(windowWidth: number): number {
  return windowWidth > 991 ? 140 : 156;
}

/** A pack's height: a row per scheme while it is expanded with schemes, else one row. */
export function packRowHeight(pack: { isExpanded?: boolean; cartSchemeDetailsList?: readonly unknown[] }): number {
  const schemes = pack.cartSchemeDetailsList?.length ?? 0;
  return pack.isExpanded && schemes > 0 ? PACK_ROW_HEIGHT * schemes : PACK_ROW_HEIGHT;
}

/** The most the list keeps built: every pack at its height, and every loose scheme. */
export function cartMaxBuffer(
  packs: readonly { isExpanded?: boolean; cartSchemeDetailsList?: readonly unknown[] }[],
  looseSchemes: number,
  windowWidth: number,
): number {
  return packs.reduce((sum, pack) => sum + packRowHeight(pack), 0) + schemeRowHeight(windowWidth) * looseSchemes;
}

/** The key of a cart row: its scheme id, else its pack id, else 0. */
export function cartRowKey(row: { schemeId?: unknown; packId?: unknown }): unknown {
  return row.schemeId || row.packId || 0;
}

/** The options sheet of a cart line, a fund's or a pack's. */
export function cartLineOptions<T, S>(line: { source: S; data: T; isSip: boolean }, isPackCart: boolean) {
  return {
    source: line.source,
    data: line.data,
    isWatchList: false,
    isInstaRedemption: false,
    isCartOption: true,
    isCartSip: line.isSip,
    isPackCart,
  };
}
