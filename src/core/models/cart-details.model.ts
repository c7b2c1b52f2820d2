import { CartPack } from './cart-pack.model';
import { CartScheme } from './cart-scheme.model';
import { TextOrNumber, asRecord, listOf, pick } from './model-rules';

/** The customer's cart: loose schemes and packs, with the total to pay. */
export class CartDetails {
  investmentType: TextOrNumber;
  noOfMutualFunds: TextOrNumber;
  noOfGoals: TextOrNumber;
  noOfInvestmentPack: TextOrNumber;
  /** The cart's total to pay. */
  payableAmount: TextOrNumber;
  /** The loose schemes, in full form. */
  cartSchemeDetailsList: CartScheme[];
  cartPackDetailsList: CartPack[];
  /** The packs again, in the payment form. */
  cartPayData: CartPack[];
  /** Every scheme of the cart in full form: the loose ones, then pack by pack. */
  allSchemeList: CartScheme[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    const count = record ? 0 : '';
    this.investmentType = pick<TextOrNumber>(record, 'investmentType', count);
    this.noOfMutualFunds = pick<TextOrNumber>(record, 'noOfMutualFunds', count);
    this.noOfGoals = pick<TextOrNumber>(record, 'noOfGoals', count);
    this.noOfInvestmentPack = pick<TextOrNumber>(record, 'noOfInvestmentPack', count);
    this.payableAmount = pick<TextOrNumber>(record, 'payableAmount', '');
    const payable = this.payableAmount;
    const packs = record?.['cartPackDetailsList'];
    this.cartSchemeDetailsList = listOf(record?.['cartSchemeDetailsList'], (entry) => new CartScheme(entry, payable));
    this.cartPackDetailsList = listOf(packs, (entry) => new CartPack(entry, payable));
    this.cartPayData = listOf(packs, (entry) => new CartPack(entry, payable, true));
    // The same models again, as copies of their own (payment works on these): each scheme is read once.
    this.allSchemeList = [
      ...this.cartSchemeDetailsList.map(copyOf),
      ...this.cartPackDetailsList.flatMap((pack) => pack.cartSchemeDetailsList.map(copyOf)),
    ];
  }
}

function copyOf(scheme: CartScheme): CartScheme {
  return Object.assign(Object.create(CartScheme.prototype) as CartScheme, scheme);
}
