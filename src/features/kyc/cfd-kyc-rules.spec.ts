import { FormControl } from '@angular/forms';
import { type CfdImageFacts, addressProofRule, cfdKycImage, cfdKycSteps, freeSlot } from './cfd-kyc-rules';
import { CFD_KYC_IMAGE_SETTINGS } from './cfd-kyc-settings';

const LIBRARY = { image: 'QUJDREVGR0hJSktMTU5PUA==', format: 'jpeg' };
const CAMERA = { image: 'data:image/png;base64,UVJTVFVWV1hZWg==', format: 'png' };

describe('issuer KYC rules', () => {
  it.each([
    [{}, 0],
    [{ personalDetails: true }, 1],
    [{ personalDetails: true, bankDetails: true }, 2],
    // Two of three documents do not count the documents step.
    [{ personalDetails: true, bankDetails: true, pancard: true, selfiePhoto: true, addressProof: false }, 2],
    [{ pancard: true, selfiePhoto: true, addressProof: true }, 1],
    [{ personalDetails: 1, bankDetails: 'Y', pancard: true, selfiePhoto: true, addressProof: true }, 3],
    [{ personalDetails: true, bankDetails: true, pancard: true, addressProof: true }, 2],
  ])('counts %o as %i of 3 steps', (flags, steps) => {
    expect(cfdKycSteps(flags)).toBe(steps);
  });

  const facts = (over: Partial<CfdImageFacts>): CfdImageFacts => ({
    kind: 'PAN',
    subType: 'Identity',
    picture: LIBRARY,
    proofNumber: '',
    expiryDate: '',
    pan: 'ABCPK1234F',
    slot: 1,
    ...over,
  });

  it.each<[string, Partial<CfdImageFacts>, Record<string, string>]>([
    ['the PAN, with the customer’s PAN as its reference', { kind: 'PAN', proofNumber: '123412341234' }, { ImageName: 'PAN.jpeg', ImageType: 'PAN', Image_SubType: 'Identity', ImageSequence: '1', Image_Ref_No: 'ABCPK1234F' }],
    ['the PAN of a customer without one on file, with the proof number', { kind: 'PAN', pan: '', proofNumber: '123412341234' }, { Image_Ref_No: '123412341234' }],
    ['the selfie without a number', { kind: 'Photograph', pan: '' }, { ImageName: 'PHOTOGRAPH.jpeg', ImageType: 'Photograph', Image_Ref_No: CFD_KYC_IMAGE_SETTINGS.placeholderReference, Image_Exp_Date: '01/01/2022' }],
    ['an Aadhaar back', { kind: 'Aadhaar Card', subType: 'Address', slot: 2, proofNumber: '123412341234' }, { ImageName: 'AADHAARCARD.jpeg', ImageType: 'UID', Image_SubType: 'Address', ImageSequence: '2', Image_Ref_No: '123412341234' }],
    ['a passport with its expiry', { kind: 'Passport', subType: 'Address', slot: 2, proofNumber: 'A1234567', expiryDate: '31/12/2030' }, { ImageName: 'PASSPORT.jpeg', ImageType: 'Passport', ImageSequence: '1', Image_Exp_Date: '31/12/2030' }],
    ['a driving licence', { kind: 'Driving License', subType: 'Address' }, { ImageName: 'DRIVINGLICENSE.jpeg', ImageType: 'Driving License' }],
    ['a voter ID from the camera', { kind: 'Voter ID', subType: 'Address', picture: CAMERA }, { ImageName: 'VOTERID.png', ImageType: 'Voter ID', ImageExtension: 'png', ImageData: 'UVJTVFVWV1hZWg==' }],
  ])('builds the record of %s', (_, over, expected) => {
    expect(cfdKycImage(facts(over))).toMatchObject(expected);
  });

  it.each([
    [[], 1],
    [['1'], 2],
    // The front was deleted: a new front takes "1" and leaves the back alone.
    [['2'], 1],
    [['1', '2'], 2],
  ])('gives the next Aadhaar picture beside %o the slot %i', (listed, slot) => {
    expect(freeSlot(listed.map((ImageSequence) => ({ ImageSequence }) as never))).toBe(slot);
  });

  it.each<[string, string, boolean, number]>([
    ['Aadhaar Card', '123412341234', true, 12],
    ['Aadhaar Card', '12341234123', false, 12],
    ['Passport', 'A1234567', true, 8],
    ['Passport', 'AB123456', false, 8],
    ['Voter ID', 'ABC123456', false, 12],
    ['Voter ID', 'ABC123456789', true, 12],
    ['Driving License', 'MH0120190001234', true, 16],
    ['Driving License', '', false, 16],
  ])('checks a %s number %s: %s', (label, number, valid, length) => {
    const rule = addressProofRule(label);
    expect(rule.length).toBe(length);
    expect(new FormControl(number, rule.validators).valid).toBe(valid);
  });

  it('asks for an expiry date of the passport and the driving licence only, and types digits only for the Aadhaar', () => {
    expect(['Aadhaar Card', 'Passport', 'Driving License', 'Voter ID'].map((label) => addressProofRule(label).expiry)).toEqual([false, true, true, false]);
    expect(addressProofRule('Aadhaar Card').filter).toBe('digits');
    expect(addressProofRule('Passport').filter).toBe('alphaNumericUpper');
  });
});
