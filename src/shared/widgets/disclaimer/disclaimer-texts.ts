/*
 * Turns a type number and the deployment's legal facts into disclaimer paragraphs, each a list of
 * plain, bold or link segments. The switch picks the wording, two helpers build the notices that
 * several types share, and the settings fill in the group's own names, licence and registration. A
 * link carries a key instead of an address, so whoever draws the paragraphs has to resolve it. The
 * spaces between neighbouring segments are part of the texts themselves.
 */
import type { DisclaimerSettings } from './disclaimer-settings';

/** A run of text, or a link to one of the two addresses of the loans notice. */
export type DisclaimerSegment = { text: string; bold?: boolean } | { link: 'loansTerms' | 'privacy'; label: string };
/**
 * Order matters: the segments read from left to right as running text.
 */
export type DisclaimerParagraph = DisclaimerSegment[];

/**
 * Writes the `bold` key even when it is false, so a reader must test its value and not only its
 * presence. No space follows the colon, so the text placed after it has to start with one.
 */
const lead = (bold = false): DisclaimerSegment => ({ text: 'Disclaimer:', bold });
const text = (value: string): DisclaimerSegment => ({ text: value });

/**
 * `broughtBy` adds the sentence that ties the product to the broker: types 1 and 6 ask for it,
 * type 7 leaves it out. That sentence brings its own leading space, so without it the neighbouring
 * sentences are still one space apart.
 */
function distributorNotice(s: DisclaimerSettings, broughtBy: boolean): string {
  return (
    ` ${s.brokerName} is registered with the Association of Mutual Funds in India (AMFI) as a mutual fund distributor` +
    ` (ARN: ${s.distributorRegistration}).` +
    (broughtBy ? ` ${s.productName} is brought to you by ${s.brokerName}.` : '') +
    ' Mutual fund investments are subject to market risks; read all scheme related documents carefully before investing.' +
    ' Nothing shown here is investment advice.'
  );
}

/**
 * `providers` lands between "provided by" and "at their sole discretion", so it must be a noun
 * phrase without a full stop, such as two names joined by "and".
 */
function taxNotice(s: DisclaimerSettings, providers: string): string {
  return (
    ` The tax services and offers are provided by ${providers} at their sole discretion and may be withdrawn or changed` +
    ` without notice. ${s.brokerName} and ${s.productName} act only as a referrer, offer no tax service or advice, do not` +
    ' control or endorse these platforms, give no warranty and assume no liability of any kind. Terms and conditions apply.'
  );
}

/** The fixed disclaimer paragraphs by type; an unknown type has none. */
export function disclaimerParagraphs(type: number, s: DisclaimerSettings): DisclaimerParagraph[] {
  // Cases match by strict equality, so the caller must convert first: the text "5" would match
  // none of them.
  switch (type) {
    // The one type whose lead is bold.
    case 1:
      return [[lead(true), text(distributorNotice(s, true))]];
    // Speaks for the finance company, not the broker. The end of the licence is printed as the
    // settings give it, with no date check or formatting.
    case 2:
      return [
        [
          lead(),
          text(
            ` ${s.financeName} is a composite corporate agent for several insurance companies under licence no.` +
              ` ${s.insuranceLicence}, valid till ${s.insuranceLicenceValidTo}. ${s.financeName} does not underwrite the risk` +
              ` or act as an insurer. Registered office: ${s.financeRegisteredOffice}.`,
          ),
        ],
      ];
    // One sentence is split around its two links: "Read the ", link, " and the ", link, ". Within
    // the ...". The inner spaces and the full stop sit in the text segments, so trimming those
    // would run the words into the link labels.
    case 3:
      return [
        [
          lead(),
          text(
            ' By proceeding, you agree to be redirected to the website or platform of another company and consent to' +
              ` ${s.brokerName} collecting, storing, processing, transferring and disclosing your information to other` +
              ` parties. ${s.brokerName} and ${s.productName} neither control nor endorse that platform and give no warranty` +
              ' about it. Read the ',
          ),
          { link: 'loansTerms', label: 'Terms and Conditions' },
          text(' and the '),
          { link: 'privacy', label: 'Privacy Policy' },
          text(
            `. Within the ${s.groupName} group, home loans and home equity are offered by ${s.housingFinanceName} and the` +
              ` other loans by ${s.financeName}; certain other loans are offered by other companies, each at its sole` +
              ' discretion. Terms and conditions apply.',
          ),
        ],
      ];
    // Only the broker and the product come from the settings. The platform's operator is part of
    // the fixed wording, so naming another one means editing this text.
    case 5:
      return [
        [
          lead(),
          text(
            ' The fixed deposits and their offers come from other companies and are hosted on the platform of Upswing' +
              ' Financial Technologies Private Limited. Investors should seek independent advice.' +
              ` ${s.brokerName} and ${s.productName} act only as a referrer, display the features of the products and assume` +
              ' no liability; the display is no offer or advice. Investments are subject to market risks. By proceeding,' +
              ' you agree to be redirected to the platforms of these companies, which' +
              ` ${s.brokerName} and ${s.productName} neither control nor endorse.`,
          ),
        ],
      ];
    // Three paragraphs: the data notice, its continuation without a lead, and the distributor
    // notice of type 1 under a plain lead.
    case 6:
      return [
        [
          lead(),
          text(
            ` ${s.brokerName} collects the daily NAVs and scheme information from the website of the industry association,` +
              ' the registrars and transfer agents, outside data vendors or the fund houses and displays it. It makes its' +
              ' best efforts to keep the data correct but is not responsible for wrong information received from others;' +
              ' please verify it with the fund house or its registrar.',
          ),
        ],
        [
          text(
            'The NAV applied by the fund house at the time of your transaction is final and may differ from the one' +
              ' shown here because of delays in publishing.',
          ),
        ],
        [lead(), text(distributorNotice(s, true))],
      ];
    // The notice of type 1 with a plain lead and without the product sentence.
    case 7:
      return [[lead(), text(distributorNotice(s, false))]];
    // The broker is the only setting this wording uses.
    case 8:
      return [
        [
          lead(),
          text(
            ` By proceeding, you authorise ${s.brokerName} to disclose your personal and sensitive personal data to its` +
              ' affiliates, credit information companies, rating agencies, service providers or other third parties, and' +
              ' you consent to be contacted by any means, SMS and WhatsApp included, even if you are registered on the' +
              ' Do Not Call or Do Not Disturb register.',
          ),
        ],
      ];
    // Types 12 and 16 differ only in the providers named, so an edit to taxNotice() reaches both.
    case 12:
      return [[lead(), text(taxNotice(s, 'Taxblock and Taxspanner'))]];
    case 16:
      return [[lead(), text(taxNotice(s, 'MYD Labs Private Limited'))]];
    case 17:
      return [
        [
          lead(),
          text(
            ' These products are brought to you by other companies at their sole discretion.' +
              ` ${s.brokerName} and ${s.productName} act only as a referrer, and their display is no offer or advice.` +
              ` Product details are as communicated by those companies and carry no warranty from ${s.brokerName} or` +
              ` ${s.productName}. Investments in the securities market are subject to market risks. The securities quoted` +
              ' are for illustration only and are not recommendations. Terms and conditions apply.',
          ),
        ],
      ];
    // Spells out its own registration sentence, so an edit to distributorNotice(), which serves
    // types 1, 6 and 7, does not reach this type.
    case 18:
      return [
        [
          lead(),
          text(
            ` ${s.brokerName} is an AMFI registered mutual fund distributor (ARN: ${s.distributorRegistration}).` +
              ' Mutual fund investments are subject to market risks; read all scheme related documents carefully.' +
              ' The top picks shown are not recommendations and no investment advice; investors should seek independent' +
              ' advice. Terms and conditions apply.',
          ),
        ],
      ];
    // The insurer and the hosting platform are fixed wording. The platform is named twice, in full
    // and in short, and both places must change together.
    case 19:
      return [
        [
          lead(),
          text(
            ' The group insurance policies are offered by Star Health And Allied Insurance Co. Ltd at its sole discretion,' +
              ` with ${s.brokerName} as the master policy holder, and are hosted on the platform of Turtlemint Insurance` +
              ` Broking Services Pvt. Ltd. ${s.brokerName} does not underwrite the risk or act as an insurer. Read the` +
              " insurer's sales brochure carefully before concluding a sale. Participation is voluntary. By proceeding, you" +
              " agree to be redirected to Turtlemint's platform, which" +
              ` ${s.brokerName} and ${s.productName} neither control nor endorse. Terms and conditions apply.`,
          ),
        ],
      ];
    // Gaps in the numbering such as 4 or 9 end here, and so does NaN. The empty list lets the
    // caller loop over the result without a null check.
    default:
      return [];
  }
}
