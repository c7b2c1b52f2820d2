/** One question of the referral programme, with its answer as simple markup. */
export interface ReferFaq {
  question: string;
  answer: string;
}

/** The referral programme's questions and answers, in the order the page lists them. */
export const ReferFaqData: readonly ReferFaq[] = [
  {
    question: 'What is the Kivora Refer and Earn programme?',
    answer:
      'Refer and Earn lets you invite your friends and family to invest with Kivora. When a person you referred registers, completes KYC and starts investing, you earn a gift voucher.',
  },
  {
    question: 'Who can refer?',
    answer:
      'Any registered Kivora customer who has completed KYC and is ready to invest can refer. The Refer and Earn page shows whether you are eligible.',
  },
  {
    question: 'How do I refer someone?',
    answer:
      '<ol><li>Open Refer and Earn from the menu or the gift icon on the home screen.</li><li>Tap "Copy Link" or "Share Link".</li><li>Send the link to your friend or family member.</li><li>Your friend installs the app through the link and registers.</li></ol>',
  },
  {
    question: 'Can I refer myself?',
    answer:
      'No. Self-referral is not part of the programme: a link opened on your own registered mobile number or e-mail address earns no reward.',
  },
  {
    question: 'When do I earn the gift voucher?',
    answer:
      'The voucher is earned only after the person you referred has completed KYC and made a first investment through Kivora. Registering alone does not earn a voucher.',
  },
  {
    question: 'Is there a limit on how much I can earn?',
    answer:
      'Yes. The total you can earn through referrals is capped. The How does it work? section of the Refer and Earn page shows the reward per referral and the cap.',
  },
  {
    question: 'What kind of reward do I get?',
    answer:
      'The reward is a gift voucher. Goods and services bought with the voucher are the responsibility of the brand that issues it; Kivora does not answer for their quality or delivery.',
  },
  {
    question: 'How will I receive my reward?',
    answer:
      'Once a reward is earned you receive an app notification and an SMS on your registered mobile number with the link to your gift voucher.',
  },
  {
    question: 'Where can I see the status of the people I referred?',
    answer:
      'Tap "Check Rewards" on the Refer and Earn page and open "My Referrals". Each person shows whether they have registered, become investment ready, started investing and whether your reward was received.',
  },
  {
    question: 'Where can I see the rewards I have won?',
    answer:
      'Tap "Check Rewards" on the Refer and Earn page. "My Rewards" lists every reward with its amount, and the total of all rewards is shown at the top.',
  },
  {
    question: 'Whom do I contact with a question about my referral?',
    answer:
      'Open Contact Us from the menu of the app and reach our support team by phone or e-mail. Please keep your registered mobile number handy.',
  },
  {
    question: 'How do I take part in the programme?',
    answer:
      'You take part through your registered mobile number and e-mail address. Rewards are sent only to the mobile number and e-mail address registered with Kivora.',
  },
  {
    question: 'A person was referred by two customers. Who gets the reward?',
    answer:
      'Only one referrer counts for each person: the referrer whose link the person used to install the app and register.',
  },
  {
    question: 'Why might a voucher be withheld?',
    answer:
      'A voucher may be withheld when a referral does not meet the programme terms, for example:<br/>a self-referral,<br/>a referred person who has not completed KYC or the first investment,<br/>or a referral that looks misused.',
  },
  {
    question: 'Can the programme terms change?',
    answer:
      'Yes. Kivora may change or end the programme. The terms in force are shown under "*Terms & Conditions Apply" on the Refer and Earn page.',
  },
];
