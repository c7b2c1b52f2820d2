/** Account-status answers, one per rule of the red box, queued on the gateway by the home journeys. */
export const RED_BOX_ANSWERS = {
  'bank-update': {
    redBoxMessage: 'Please upload a proof of your <b>bank account</b> again.',
    isBankUpdateCase: true,
    bankDetailsId: 5521,
  },
  esign: {
    redBoxMessage: 'Your account is ready for Esign. Complete it to start investing.',
  },
  'aadhaar-otp': {
    redBoxMessage: 'Verify with Aadhaar OTP to finish your account.',
    dobInvalid: true,
  },
  'rekyc-esign': {
    redBoxMessage: 'Your re-KYC is pending.',
    reKycRedirection: true,
    reKycRedirectionPage: 'ESIGN',
  },
  signature: {
    redBoxMessage: 'Please upload your signature to continue.',
  },
  documents: {
    redBoxMessage: 'Please upload your documents to continue.',
  },
  'rekyc-digilocker': {
    redBoxMessage: 'Your re-KYC is pending.',
    reKycRedirection: true,
    reKycRedirectionPage: 'DIGILOCKER',
  },
  dob: {
    redBoxMessage: 'Your date of birth does not match your PAN records.',
    dobInvalid: true,
  },
  nominee: {
    redBoxMessage: 'Please add a nominee to your account.',
    addnominee: true,
  },
  contact: {
    redBoxMessage: 'Your mobile number or e-mail could not be verified.',
    isMobileOrEmailInvalid: true,
    link: 'https://www.kivora.in/update-contact',
  },
  'customer-name': {
    redBoxMessage: 'Your name does not match your PAN records.',
    invalidCustomerName: true,
  },
  'nominee-name': {
    redBoxMessage: 'Your nominee’s name needs a correction.',
    invalidNomineeName: true,
  },
  'ready-1': {
    redBoxMessage: 'Your first order is on its way.',
    investmentReady: 1,
  },
  'ready-2': {
    redBoxMessage: 'Set up an autopay for your SIPs.',
    investmentReady: 2,
  },
  'ready-other': {
    redBoxMessage: 'Start with our top rated funds.',
    investmentReady: 3,
  },
  empty: {
    redBoxMessage: '',
  },
} as const;
