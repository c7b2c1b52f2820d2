/** Endpoint paths of the app shell: token bootstrap, version check, sign-in and customer status, OTPs, notifications, lookups and help. */
export const SHELL_ENDPOINTS = {
  // um/service/ gateway token bootstrap
  generateToken: 'um/service/generate-token',
  internal: 'um/service/internal',
  // dlppl/ app version check
  getVersionDetails: 'dlppl/appVersion',
  // dlppl/assistance/ call-back requests
  registerCallRequest: 'dlppl/assistance/registerCallRequest',
  // dlppl/customer/ sign-up, MPIN, biometrics and active status
  customerVerification: 'dlppl/customer/verification',
  customerRegistration: 'dlppl/customer/registration',
  saveMpin: 'dlppl/customer/saveMpin',
  verifyMPIN: 'dlppl/customer/verifyMPIN',
  saveBiometricInfo: 'dlppl/customer/saveBiometricInfo',
  savePanDobInfo: 'dlppl/customer/savePanDobInfo',
  verifyActiveStatus: 'dlppl/customer/verifyActiveStatus',
  getSaveBiometricCounter: 'dlppl/customer/biometricCancelCounter',
  saveNotificationInfo: 'dlppl/customer/saveNotificationInfo',
  // dlppl/customerNotifications/ notification inbox and push token removal
  getNotification: 'dlppl/customerNotifications/getNotifications',
  deleteNotifiaction: 'dlppl/customerNotifications/deleteNotification',
  saveNotifiaction: 'dlppl/customerNotifications/savingNotificationFlags',
  existsNewNotifications: 'dlppl/customerNotifications/existsNewNotifications',
  deleteToken: 'dlppl/customerNotifications/deleteToken',
  // dlppl/email/ e-mail
  sendEmail: 'dlppl/email/sendEmail',
  // dlppl/feedback/ feedback questionnaire
  getFeedbackQue: 'dlppl/feedback/getFeedbackAnswers',
  saveFeedbackAns: 'dlppl/feedback/saveCustomerFeedbackAnswers',
  getFeedbackAns: 'dlppl/feedback/getCustomerFeedbackAnswers',
  // dlppl/location/ geolocation
  saveLocation: 'dlppl/location/saveGeoLocation',
  checkIsValidLatLong: 'dlppl/location/checkIsValidLatLong',
  // dlppl/lookup/ lookup values
  getLookUpValueByType: 'dlppl/lookup/getLookupValuesByTypeName',
  getLookupValueByDescription: 'dlppl/lookup/getLookupValueByDescription',
  getLookupValueByCode: 'dlppl/lookup/getLookupValueByCode',
  getLookupValueByAliasName: 'dlppl/lookup/getLookupValueByAliasName',
  // dlppl/mobile/ OTP and IP address
  generateOTP: 'dlppl/mobile/generateOTP',
  sendOtpOnVoice: 'dlppl/mobile/sendOtpOnVoice',
  verifyOTP: 'dlppl/mobile/verifyOTP',
  saveIpAddress: 'dlppl/mobile/saveIpAddress',
  // dlppl/notifications/ push token and notification events
  saveToken: 'dlppl/notifications/update-firebase-token',
  triggerNotification: 'dlppl/notifications/trigger-notification-event',
  // dlppl/qna/ help and FAQ
  getQnaList: 'dlppl/qna/get-qna-list',
  // dlppl/sms/services/ SMS
  sendSms: 'dlppl/sms/services/sendSms',
} as const;
