import { CartScheme } from './cart-scheme.model';
import { TextOrNumber, asRecord, listOf, pick } from './model-rules';

/** A pack (schemes bought together) in the cart. */
export class CartPack {
  packId: TextOrNumber;
  packName: string;
  noOfSchemes: TextOrNumber;
  packType: TextOrNumber;
  totalAmount: TextOrNumber;
  packLogo: string;
  /** The pack's schemes in full form; empty in the payment form. */
  cartSchemeDetailsList: CartScheme[];
  /** The pack's schemes in short form, for payment; empty otherwise. */
  cartSchemes: CartScheme[];

  constructor(raw: unknown, payableAmount: unknown, paymentForm = false) {
    const record = asRecord(raw);
    this.packId = pick<TextOrNumber>(record, 'packId', '');
    this.packName = pick(record, 'packName', '');
    this.noOfSchemes = pick<TextOrNumber>(record, 'noOfSchemes', '');
    this.packType = pick<TextOrNumber>(record, 'packType', '');
    this.totalAmount = pick<TextOrNumber>(record, 'totalAmount', '');
    this.packLogo = pick(record, 'packLogo', 'assets/images/cart-pack.png');
    const schemes = listOf(
      record?.['cartSchemeDetailsList'],
      (entry) => new CartScheme(entry, payableAmount, paymentForm),
    );
    this.cartSchemeDetailsList = paymentForm ? [] : schemes;
    this.cartSchemes = paymentForm ? schemes : [];
  }
}
