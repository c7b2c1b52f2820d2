/**
 * The development customers and the constants that several areas share: the
 * one OTP every check accepts, the number every sign-in refuses, and the
 * customers at each onboarding stage (their sign-in in `user.ts`, their record
 * in `onboarding.ts`). The areas read these here, never from one another.
 */

/** Every OTP of the stand-in: sign-in, e-mail, mandate, nominee, CAS, redemption. */
export const DEV_OTP = '123456';
/** Refused by every sign-in endpoint and by the fixtures keyed on `mobileNumber`. */
export const REFUSED_NUMBER = '9000000400';

/** Development customers signing in with MPIN 1234 on a known device, one per stage. */
export const ONBOARDING_DEV_CUSTOMERS: readonly { mobile: string; oskId: string; appCode: string; name: string; stage: string }[] = [
  ['9700000001', 'no-pan', 'Aarav Nair'],
  ['9700000002', 'pan-only', 'Diya Rao'],
  ['9700000003', 'bank-not-verified', 'Ishaan Gupta'],
  ['9700000004', 'kra-done-before', 'Kiara Menon'],
  ['9700000005', 'in-progress', 'Vihaan Das'],
  ['9700000006', 'bank-update', 'Anika Bose'],
  ['9700000007', 'ready-without-nominees', 'Reyansh Pillai'],
  ['9700000008', 'partial-nominees', 'Saanvi Joshi'],
  ['9700000009', 'ready', 'Advik Reddy'],
  // Ready, with a filled cart (orders).
  ['9700000010', 'ready', 'Meera Kapoor'],
  ['9700000011', 'kra-notice', 'Myra Kapoor'],
  ['9700000030', 'bank-entry', 'Tara Sen'],
  ['9700000031', 'bank-barred', 'Kabir Malhotra'],
  ['9700000032', 'bank-entry', 'Zoya Qureshi'],
  ['9700000033', 'bank-entry', 'Rehan Chawla'],
  ['9700000060', 'in-progress', 'Esha Iyer'],
  ['9700000061', 'digilocker-pending', 'Ritika Das'],
  ['9700000062', 'digilocker-pending', 'Nikhil Bhatt'],
  ['9700000063', 'digilocker-pending', 'Pooja Sethi'],
  ['9700000064', 'digilocker-pending', 'Arjun Mehra'],
  // Profile pages: nominee and bank counts on each side of the buttons (see PROFILE_RECORDS in onboarding-stages.ts).
  ['9700000090', 'ready', 'Nisha Arora'],
  ['9700000091', 'ready', 'Dev Khanna'],
  ['9700000092', 'ready-without-nominees', 'Ira Sethi'],
  ['9700000093', 'bank-entry', 'Arjun Bhatt'],
  // Systematic plans: every list and count (plans); no plan at all.
  ['9700000070', 'ready', 'Nikhil Arora'],
  ['9700000071', 'ready', 'Pooja Iyer'],
  // Rating: rated 2 with answers; rated 4 (feedback).
  ['9700000072', 'ready', 'Farhan Sheikh'],
  ['9700000073', 'ready', 'Lavanya Kumar'],
  // Fixed income and partners: PAN on file; no PAN; smallcase investor; landing "SUCCESS"; landing "200";
  // handshake without the guest token; smallcase token answer without the token.
  ['9700000120', 'ready', 'Rohan Verma'],
  ['9700000121', 'no-pan', 'Sneha Kulkarni'],
  ['9700000122', 'ready', 'Aditya Rao'],
  ['9700000123', 'ready', 'Kavya Menon'],
  ['9700000124', 'ready', 'Manav Shah'],
  ['9700000125', 'ready', 'Tanvi Desai'],
  ['9700000126', 'ready', 'Yash Agarwal'],
  // Loans: lead saved with a reference; saved without one; refused; exit banners from home.
  ['9700000012', 'ready', 'Ananya Iyer'],
  ['9700000013', 'ready', 'Karan Mehta'],
  ['9700000014', 'ready', 'Riya Sharma'],
  ['9700000015', 'ready', 'Vikram Joshi'],
  // The deposit issuer's KYC: none of it done (a two-word name on file); every step done; documents to give.
  ['9700000051', 'ready', 'Neha Kapoor'],
  ['9700000052', 'cfd-kyc-done', 'Varun Sethi'],
  ['9700000053', 'cfd-documents-pending', 'Anjali Rao'],
  ['9700000054', 'ready', 'Karan Mehta'],
  // Insurance, PMS and partner offers: every type open, PMS call back; health closed, PMS without call back;
  // no insurance list, refused leads, no PMS schemes.
  ['9700000034', 'ready', 'Aditi Khanna'],
  ['9700000035', 'ready', 'Harsh Vora'],
  ['9700000036', 'ready', 'Naina Bedi'],
  // Corporate deposit order: a senior citizen; a customer just short of 60; a customer without a date of birth.
  ['9700000042', 'ready', 'Ananya Krishnan'],
  ['9700000043', 'ready', 'Harish Menon'],
  ['9700000044', 'ready', 'Leela Pai'],
  // The ids follow the number's last two digits, so a customer added anywhere in the list keeps its own.
].map(([mobile, stage, name]) => ({
  mobile,
  stage,
  name,
  oskId: `OSK20${mobile.slice(-2)}`,
  appCode: `APP20${mobile.slice(-2)}`,
}));
