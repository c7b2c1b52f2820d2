/*
 * Pins down what the customer, bank, feedback, referral and banner models build from a full
 * record, from one with empty values and from no record at all. The last two often differ, in
 * which keys exist as well as in their values, so they are checked separately. Most cases build a
 * model, clone it to a plain object and compare it strictly; tables cover derived values such as
 * birth dates, masked account numbers and logos. The process time zone is shared state, changed
 * before the first test and restored after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BankAccount } from './bank-account.model';
import { BankDetails } from './bank-details.model';
import { Banner } from './banner.model';
import { BannerList } from './banner-list.model';
import { DobDate } from './dob-date.model';
import { FeedbackDetails } from './feedback-details.model';
import { FeedbackQuestion } from './feedback-question.model';
import { FinancialDetails } from './financial-details.model';
import { PersonalDetails } from './personal-details.model';
import { Referral } from './referral.model';
import { ReferralEligibility } from './referral-eligibility.model';
import { ReferralList } from './referral-list.model';
import { Reward } from './reward.model';
import { RewardList } from './reward-list.model';

/** A structured clone is a plain object, so toStrictEqual also catches an extra or undefined own field. */
const plain = (model: unknown): unknown => structuredClone(model);

// The dates of birth are read on a phone set to India time.
const savedTimeZone = process.env['TZ'];
// Hooks run after the describe bodies have been collected. The date tables hold only texts and
// each DobDate is built inside a test, so none is made before the zone is set.
beforeAll(() => {
  process.env['TZ'] = 'Asia/Kolkata';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

describe('DobDate', () => {
  // Midnight in India is 18:30 UTC of the day before, so 01/01/2000 becomes an instant in 1999.
  // 29/02/2024 is a real leap day, while 31/02/2024 must give an empty text and not roll over into
  // March. ISO order and one-digit days or months are refused too.
  it.each([
    ['25/05/1990', '1990-05-24T18:30:00.000Z'],
    ['01/01/2000', '1999-12-31T18:30:00.000Z'],
    ['29/02/2024', '2024-02-28T18:30:00.000Z'],
    ['', ''],
    [null, ''],
    ['31/02/2024', ''],
    ['1990-05-25', ''],
    ['5/5/1990', ''],
  ])('%j gives %j', (text, date) => {
    expect(new DobDate(text).date).toBe(date);
  });

  it('reads back as the same day in the phone time zone', () => {
    const date = new Date(new DobDate('25/05/1990').date);
    // These getters use local time, so 18:30 UTC on 24 May reads as the 25th; getMonth counts from
    // 0, hence the + 1.
    expect([date.getDate(), date.getMonth() + 1, date.getFullYear()]).toEqual([25, 5, 1990]);
  });
});

describe('PersonalDetails', () => {
  const texts = {
    name: 'Asha Rao',
    fatherName: 'Ravi Rao',
    pan: 'ABCDE1234F',
    email: 'asha@example.in',
    gender: 'F',
    maritalStatus: 'Single',
    profession: 'Engineer',
    firstHolderAnnualIncomeCode: 3,
    placeOfBirth: 'Pune',
    description: 'x',
    riskProfile: 'Moderate',
    motherName: 'Lata Rao',
    addressType: 'Residential',
    address1: '1 MG Road',
    address2: 'Camp',
    landmark: 'Near park',
    postalCode: '411001',
    title: 'Ms',
  };

  it('builds a full record, the date of birth both as received and as an ISO instant', () => {
    expect(plain(new PersonalDetails({ ...texts, dob: '01/01/2000', countryOfBirth: 'Nepal' }))).toStrictEqual({
      ...texts,
      dob: '1999-12-31T18:30:00.000Z',
      pdob: '01/01/2000',
      countryOfBirth: 'Nepal',
    });
  });

  it('defaults empty values, the country of birth to "India"', () => {
    // The empty record is derived from the keys of `texts`, so a field added there is covered here
    // as well.
    const empty = Object.fromEntries(Object.keys(texts).map((key) => [key, '']));
    // A `dob` of 0 counts as empty, and both the ISO date and the received date become empty
    // texts.
    expect(plain(new PersonalDetails({ ...empty, dob: 0 }))).toStrictEqual({ ...empty, dob: '', pdob: '', countryOfBirth: 'India' });
  });

  it('without a record has empty texts, no country, and no PAN, e-mail, risk profile or received date', () => {
    // Takes the three keys out so that `rest` holds just the texts expected without a record. The
    // strict comparison below then fails if the model sets any of the three, even to undefined.
    const { pan, email, riskProfile, ...rest } = texts;
    expect([pan, email, riskProfile]).toHaveLength(3);
    const empty = Object.fromEntries(Object.keys(rest).map((key) => [key, '']));
    // The country is an empty text here; "India" is the default only when there is a record.
    expect(plain(new PersonalDetails(undefined))).toStrictEqual({ ...empty, dob: '', countryOfBirth: '' });
  });
});

describe('FinancialDetails', () => {
  it('builds a full record', () => {
    const details = new FinancialDetails({
      incomeSource: 'Salary',
      annualIncomeSlab: '5-10L',
      isIndianResident: 1,
      isPepFlag: '1',
      isIndianTaxResident: true,
    });
    expect(plain(details)).toStrictEqual({
      incomeSource: 'Salary',
      annualIncomeSlab: '5-10L',
      isIndianResident: true,
      isPepFlag: true,
      isIndianTaxResident: true,
    });
  });

  // The full record above gets true from 1, '1' and true. The values 2, 'Y' and '01' are truthy as
  // well, so this table fails if the flag is ever reduced to a plain truthiness test.
  it.each([2, 'Y', '0', 0, '', undefined, '01'])('a resident flag %j is false', (value) => {
    expect(new FinancialDetails({ isIndianResident: value }).isIndianResident).toBe(false);
  });

  it('has empty texts and false flags for an empty record and without one', () => {
    const none = { incomeSource: '', annualIncomeSlab: '', isIndianResident: false, isPepFlag: false, isIndianTaxResident: false };
    // An `incomeSource` of 0 counts as empty, so this record gives the same object as null does.
    expect(plain(new FinancialDetails({ incomeSource: 0 }))).toStrictEqual(none);
    expect(plain(new FinancialDetails(null))).toStrictEqual(none);
  });
});

describe('BankAccount', () => {
  const account = {
    accountNumber: '123456789012',
    bankAccountType: 'SB',
    bankName: 'ICICI Bank Ltd',
    branchName: 'Camp',
    ifscCode: 'ICIC0000001',
    bankDetailsId: 9,
    accountType: 'Savings',
    netBankingAllowed: 'Y',
  };

  it('builds a full record with the masked number, badge and the bank logo', () => {
    // The number has 12 digits: the first 8 become stars and 9012 stays. The badge IB takes the
    // initials of "ICICI" and "Bank".
    expect(plain(new BankAccount(account))).toStrictEqual({
      ...account,
      hashedAccountNumber: '********9012',
      badge: 'IB',
      logo: 'assets/images/banks/icici.png',
    });
  });

  it('defaults empty values', () => {
    const empty = Object.fromEntries(Object.keys(account).map((key) => [key, '']));
    // With an empty bank name the badge is null and there is no `logo` key at all, unlike the case
    // without a record, where `logo` is an empty text.
    expect(plain(new BankAccount({ ...empty, netBankingAllowed: 0 }))).toStrictEqual({
      ...empty,
      hashedAccountNumber: '',
      netBankingAllowed: false,
      badge: null,
    });
  });

  it('without a record has empty texts and an empty logo only', () => {
    expect(plain(new BankAccount(undefined))).toStrictEqual({
      accountNumber: '',
      bankAccountType: '',
      bankName: '',
      branchName: '',
      ifscCode: '',
      bankDetailsId: '',
      logo: '',
    });
  });

  // The expected texts fit one rule: a digit is starred when four more digits follow it directly.
  // In '1234-567890' the dash ends the run, so 1234 stays and only 5 and 6 are hidden; letters are
  // kept, and numbers of four digits or fewer show in full.
  it.each([
    ['123456789012', '********9012'],
    [123456789012, '********9012'],
    ['1234', '1234'],
    ['12', '12'],
    ['1234-567890', '1234-**7890'],
    ['XX12345678', 'XX****5678'],
  ])('account number %j shows as %j', (accountNumber, hashed) => {
    expect(new BankAccount({ accountNumber }).hashedAccountNumber).toBe(hashed);
  });

  // Bank names match in any letter case, and a logo in the record wins over the one found by name.
  // "State Bank of India" does not contain "SBI", so it gets none.
  it.each([
    [{ bankName: 'ICICI Bank Ltd' }, 'assets/images/banks/icici.png'],
    [{ bankName: 'Hdfc Bank' }, 'assets/images/banks/hdfc.png'],
    [{ bankName: 'AXIS BANK' }, 'assets/images/banks/axis.png'],
    [{ bankName: 'HSBC' }, 'assets/images/banks/hsbc.png'],
    [{ bankName: 'SBI' }, 'assets/images/banks/sbi.png'],
    [{ bankName: 'HDFC Bank', logo: 'https://cdn.example.in/hdfc.svg' }, 'https://cdn.example.in/hdfc.svg'],
    [{ bankName: 'State Bank of India' }, undefined],
    [{ bankName: '' }, undefined],
  ])('%j has the logo %j', (record, logo) => {
    const bank = new BankAccount(record);
    expect(bank.logo).toBe(logo);
    // toBe(undefined) passes both for an absent key and for one set to undefined; the `in` check
    // tells them apart.
    expect('logo' in bank).toBe(logo !== undefined);
  });

  it('badges the bank name by its first two words', () => {
    expect(new BankAccount({ bankName: 'Kotak Mahindra Bank' }).badge).toBe('KM');
  });
});

describe('BankDetails', () => {
  it('builds a full record', () => {
    const details = new BankDetails({
      bankDetailsList: [{ bankName: 'Axis Bank' }, null],
      redirectUrl: 'https://bank.example.in',
      description: 'Add a bank',
      isKyc: 'Y',
      newBankAllowed: true,
    });
    // The class has to be checked on the model itself, because the clone compared below has lost
    // it. The null entry in the input is expected to leave no account behind.
    expect(details.bankDetailsList?.[0]).toBeInstanceOf(BankAccount);
    expect(plain(details)).toStrictEqual({
      bankDetailsList: [plain(new BankAccount({ bankName: 'Axis Bank' }))],
      redirectUrl: 'https://bank.example.in',
      description: 'Add a bank',
      isKyc: 'Y',
      newBankAllowed: true,
    });
  });

  it('defaults empty values and has no fields without a record', () => {
    // An empty `isKyc` becomes 'N' and not an empty text, so a record always carries a definite
    // answer.
    expect(plain(new BankDetails({ isKyc: '' }))).toStrictEqual({
      bankDetailsList: [],
      redirectUrl: '',
      description: '',
      isKyc: 'N',
      newBankAllowed: false,
    });
    expect(plain(new BankDetails(undefined))).toStrictEqual({});
  });
});

describe('feedback', () => {
  it('FeedbackQuestion has empty texts by default, also without a record', () => {
    const question = { qusId: 3, question: 'How easy was it?', answerText: 'Easy' };
    expect(plain(new FeedbackQuestion(question))).toStrictEqual(question);
    // A question id of 0 counts as empty and becomes an empty text, so 0 cannot serve as a real
    // id.
    expect(plain(new FeedbackQuestion({ qusId: 0 }))).toStrictEqual({ qusId: '', question: '', answerText: '' });
    expect(plain(new FeedbackQuestion(undefined))).toStrictEqual({ qusId: '', question: '', answerText: '' });
  });

  it('FeedbackDetails builds a full record, defaults empty values, and has no fields without a record', () => {
    const details = new FeedbackDetails({ ratingStars: 4, showFeedbackPopUp: true, feedbackQuesDtlsList: [{ qusId: 1 }, null] });
    expect(plain(details)).toStrictEqual({
      ratingStars: 4,
      showFeedbackPopUp: true,
      feedbackQuesDtlsList: [{ qusId: 1, question: '', answerText: '' }],
    });
    // A received false counts as empty, so the pop-up flag comes back as null; code comparing it
    // with `=== false` would not match.
    expect(plain(new FeedbackDetails({ showFeedbackPopUp: false }))).toStrictEqual({
      ratingStars: 0,
      showFeedbackPopUp: null,
      feedbackQuesDtlsList: [],
    });
    expect(plain(new FeedbackDetails(null))).toStrictEqual({});
  });
});

describe('referrals', () => {
  const USER_LOGO = './assets/images/refer-earn/user.svg';
  const REWARD_LOGO = './assets/images/refer-earn/reward-img.svg';

  it('Referral builds a full record; flags are false when empty and empty texts without a record', () => {
    // Filled flags keep the value received: 'Y', true and 1 are not turned into booleans, so
    // consumers can rely on truthiness only.
    const referral = { name: 'Ravi', registered: 'Y', investmentReady: true, investmentStarted: 'Y', rewardReceived: 1 };
    expect(plain(new Referral(referral))).toStrictEqual({ ...referral, logo: USER_LOGO });
    expect(plain(new Referral({ investmentReady: 0 }))).toStrictEqual({
      name: '',
      registered: '',
      investmentReady: false,
      investmentStarted: false,
      rewardReceived: false,
      logo: USER_LOGO,
    });
    expect(plain(new Referral(undefined))).toStrictEqual({
      name: '',
      registered: '',
      investmentReady: '',
      investmentStarted: '',
      rewardReceived: '',
      logo: USER_LOGO,
    });
  });

  it('Reward builds its message from its own values', () => {
    const reward = { name: 'Asha', amount: 100, createdDate: '01/01/2025', expiryDate: '31/12/2025' };
    expect(plain(new Reward(reward))).toStrictEqual({
      ...reward,
      logo: REWARD_LOGO,
      message: 'Asha is investment ready, you won 100',
    });
    // The message is composed after the defaults are applied: an empty name leaves the leading
    // space and a missing amount shows as 0.
    expect(plain(new Reward({}))).toStrictEqual({
      name: '',
      amount: 0,
      createdDate: '',
      expiryDate: '',
      logo: REWARD_LOGO,
      message: ' is investment ready, you won 0',
    });
    // Without a record the amount is an empty text instead of 0, the message is empty and
    // `expiryDate` is absent.
    expect(plain(new Reward(undefined))).toStrictEqual({ name: '', amount: '', createdDate: '', logo: REWARD_LOGO, message: '' });
  });

  it('ReferralList and RewardList build from a bare list; a missing answer gives an empty list', () => {
    // The null between the two entries is dropped and the order of the others is kept.
    expect(new ReferralList([{ name: 'A' }, null, { name: 'B' }]).list.map((referral) => referral.name)).toEqual(['A', 'B']);
    expect(new RewardList([{ name: 'A', amount: 5 }]).list.map((reward) => reward.message)).toEqual(['A is investment ready, you won 5']);
    expect(plain(new ReferralList(undefined))).toStrictEqual({ list: [] });
    expect(plain(new RewardList(null))).toStrictEqual({ list: [] });
  });

  it('ReferralEligibility: an empty value is the empty text, no record is not eligible', () => {
    const eligibility = { isEligible: true, rewardText: 'Win Rs. 100', title: 'Refer', description: 'Invite friends', rewardAmount: 100 };
    expect(plain(new ReferralEligibility(eligibility))).toStrictEqual(eligibility);
    // A received false turns into an empty text, while no record at all gives a real false. Both
    // are falsy, so test this field by truthiness and not by comparing it with false.
    expect(plain(new ReferralEligibility({ isEligible: false }))).toStrictEqual({
      isEligible: '',
      rewardText: '',
      title: '',
      description: '',
      rewardAmount: 0,
    });
    expect(plain(new ReferralEligibility(undefined))).toStrictEqual({
      isEligible: false,
      rewardText: '',
      title: '',
      description: '',
      rewardAmount: '',
    });
  });
});

describe('banners', () => {
  const banner = {
    bannerId: 1,
    bannerName: 'SIP offer',
    bannerType: 'LAYOVER',
    priority: 2,
    pageLocation: 'HOME',
    imageType: 'png',
    linkType: 'INTERNAL',
    redirectionUrl: '/application/sip',
    screenLocation: 'home',
    bannerLocation: 'https://cdn.example.in/b1.png',
  };

  it('Banner builds a full record, defaults empty values, and has no fields without a record', () => {
    expect(plain(new Banner(banner))).toStrictEqual(banner);
    const empty = Object.fromEntries(Object.keys(banner).map((key) => [key, '']));
    // `screenLocation` is the one field whose empty value becomes null; the others become empty
    // texts.
    expect(plain(new Banner({ ...empty, screenLocation: 0 }))).toStrictEqual({ ...empty, screenLocation: null });
    // `bannerLocation` has no default: a missing key stays missing and a received null stays null.
    expect(new Banner({})).not.toHaveProperty('bannerLocation');
    expect(new Banner({ bannerLocation: null }).bannerLocation).toBeNull();
    expect(plain(new Banner(undefined))).toStrictEqual({});
  });

  it('BannerList builds one banner per entry, and no fields without a record', () => {
    const list = new BannerList({ banners: [banner, null] });
    expect(list.banners).toHaveLength(1);
    expect(list.banners?.[0]).toBeInstanceOf(Banner);
    // A record without `banners` still gives an empty array, whereas without a record the key
    // itself is absent, so readers need the optional access used above.
    expect(plain(new BannerList({}))).toStrictEqual({ banners: [] });
    expect(plain(new BannerList(null))).toStrictEqual({});
  });
});
