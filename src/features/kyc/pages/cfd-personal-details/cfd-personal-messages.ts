import { type FieldMessages, SHARED_PERSONAL_MESSAGES } from '../../personal-messages';

/** The issuer form's controls and their messages, by failing rule, in the order they show. */
export const CFD_PERSONAL_MESSAGES = {
  ...SHARED_PERSONAL_MESSAGES,
  title: [['required', 'kyc.personal.title_required']],
  // The issuer asks for the father's name, the KYC for the father's or spouse's.
  fatherName: [
    ['required', 'kyc.personal.father_name_required'],
    ['pattern', 'kyc.personal.father_name_invalid'],
    ['maxlength', 'kyc.personal.father_name_length'],
  ],
  motherName: [
    ['required', 'kyc.personal.mothers_name_required'],
    ['pattern', 'kyc.personal.mothers_name_invalid'],
    ['maxlength', 'kyc.personal.mothers_name_length'],
  ],
  firstHolderAnnualIncomeCode: [['required', 'kyc.personal.firstHolderAnnualIncome_required']],
  addressType: [['required', 'kyc.personal.address_type_required']],
  address1: [
    ['required', 'kyc.personal.address_line1_required'],
    ['maxlength', 'kyc.personal.address_line1_maxlength'],
  ],
  address2: [
    ['required', 'kyc.personal.address_line2_required'],
    ['maxlength', 'kyc.personal.address_line2_maxlength'],
  ],
  landmark: [['required', 'kyc.personal.landmark_required']],
  // A short code keeps the form invalid without a message of its own.
  postalCode: [['required', 'kyc.personal.pincode_required']],
  district: [['required', 'kyc.personal.district_required']],
  state: [['required', 'kyc.personal.state_required']],
  nomineeTitle: [['required', 'kyc.personal.nomineeTitle_required']],
  nomineeRelation: [['required', 'kyc.personal.nominee_relation_required']],
  nomineeName: [
    ['required', 'kyc.personal.nominee_name_required'],
    ['pattern', 'kyc.personal.nominee_name_pattern'],
  ],
  nomineeDob: [['required', 'kyc.personal.date_of_birth_required']],
} as const satisfies Record<string, FieldMessages>;

export type CfdPersonalControl = keyof typeof CFD_PERSONAL_MESSAGES;
