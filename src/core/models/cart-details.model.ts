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
    const looseSchemes = record?.['cartSchemeDetailsList'];
    const packs = record?.['cartPackDetailsList'];
    const fullSchemes = (value: unknown) =>
      listOf(value, (entry) => new CartScheme(entry, payable));
    this.cartSchemeDetailsList = fullSchemes(looseSchemes);
    this.cartPackDetailsList = listOf(packs, (entry) => new CartPack(entry, payable));
    this.cartPayData = listOf(packs, (entry) => new CartPack(entry, payable, true));
    this.allSchemeList = [
      ...fullSchemes(looseSchemes),
      ...listOf(packs, (pack) => fullSchemes(asRecord(pack)?.['cartSchemeDetailsList'])).flat(),
    ];
  }
}
