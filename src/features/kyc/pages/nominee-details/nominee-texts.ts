/** The error texts of a nominee card, by field and error key, in the order they are shown. */
export const NOMINEE_TEXTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  name: [
    ['required', 'Nominee name required'],
    ['pattern', 'Nominee name invalid'],
    ['maxlength', 'Nominee name should be max 100 length.'],
  ],
  relation: [
    ['required', 'Nominee relation required'],
    ['select', 'Nominee relation required'],
  ],
  dob: [['required', 'Nominee Date of Birth required']],
  idType: [
    ['required', 'Nominee ID Type required'],
    ['select', 'Nominee ID Type required'],
  ],
  idNo: [
    ['required', 'Nominee ID number required'],
    // The pattern text names the chosen ID type.
    ['pattern', ''],
    ['maxlength', ' Nominee ID number should be max 35 characters. '],
  ],
  guardianName: [
    ['required', 'Nominee Guardian Name required'],
    ['pattern', 'Nominee Guardian Name invalid'],
    ['maxlength', 'Nominee Guardian Name should be max 100 length.'],
  ],
  guardianPan: [
    ['required', 'Nominee Guardian PAN required'],
    ['pattern', 'Nominee Guardian PAN invalid'],
    ['maxlength', 'Nominee Guardian PAN should be max 15 length.'],
  ],
  guardianDob: [['required', 'Nominee Guardian Date of Birth reqiured']],
  mobNo: [
    ['required', 'Nominee Mobile Number required'],
    ['pattern', 'Invalid Nominee Mobile Number'],
    ['maxlength', 'Nominee Mobile Number should be max 10 length.'],
  ],
  email: [
    ['required', 'Nominee Email ID required'],
    ['pattern', 'Invalid Nominee Email ID '],
    ['maxlength', 'Nominee Email should be max 100 length.'],
  ],
  address1: [
    ['required', 'Address of Nominee required'],
    ['maxlength', 'Address of Nominee should be max 150 length.'],
  ],
  pinCode: [
    ['required', 'Nominee Pincode required'],
    ['pinLength', 'Nominee Pincode should be 6 digits.'],
    ['allZeros', ' Nominee Pincode cannot be all zeros. '],
    ['startsWithZero', ' Nominee Pincode cannot start with zero. '],
  ],
  state: [
    ['required', 'Nominee State required'],
    ['pattern', 'Nominee State invalid'],
    ['maxlength', 'Nominee State should be max 50 length.'],
  ],
  city: [
    ['required', 'Nominee City required'],
    ['pattern', 'Nominee City invalid'],
    ['maxlength', 'Nominee City should be max 50 length.'],
  ],
  country: [
    ['required', 'Nominee Country required'],
    ['pattern', 'Nominee Country invalid'],
    ['maxlength', 'Nominee Country should be max 100 length.'],
  ],
  applicablePct: [['required', 'Nominee Allocation required']],
};
