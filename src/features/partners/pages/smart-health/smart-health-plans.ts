import type { LookupValue } from '@core/models/lookup-value.model';

/** The partner's service paragraph above the plans; long enough that it starts clipped. */
export const SMART_HEALTH_HEADING =
  'vHealth by Aetna brings preventive and primary care to you wherever you are, through Aetna Health Services ' +
  'India, its Indian subsidiary. Speak to a doctor over the phone, on the toll-free number or on a video call, ' +
  'at any hour and from anywhere in the country, without waiting rooms or travel. The doctors on the panel are ' +
  'trained in telemedicine, so a consultation at a distance is as careful as one in a clinic: they listen, ask ' +
  'the right questions, advise on the next steps and, where the law allows, send a prescription straight to ' +
  'your phone. Dieticians and psychologists are part of the same service, so a plan for eating well or a talk ' +
  'about stress is only a call away. Health check-ups, pharmacy vouchers and home sample collection help you ' +
  'catch problems early and keep the small things small. All your health records, reports and prescriptions ' +
  'stay in one place, ready to share with any doctor you choose, so that nothing is lost between visits and ' +
  'your history travels with you. One membership covers the services you need to stay healthy for the whole ' +
  'period of the plan.';

/** Above this length the paragraph gets its open-and-close control. */
export const HEADING_COLLAPSE_LENGTH = 110;

const COMMON_BULLETS = [
  '3.5 M active members',
  'Over 1.1 Crore lives touched 1 lakh consultations & 2 lakh health checkups completed',
  '3,500+ network providers across 2000 cities',
  'Medicine delivery facility in 2500+ cities',
  'Home Diagnostic facility in 960+ cities',
  'OPD network in 275+ cities',
];

export interface SmartHealthPlan {
  introduction: string;
  bullets: readonly string[];
  brochure: string;
}

/** The two plans' cards, by plan position. */
export const SMART_HEALTH_PLANS: readonly SmartHealthPlan[] = [
  {
    introduction:
      'Managing your health was never so easy.Get access to world class healthcare services from vHealth by Aetna and save upto Rs 3,300 on your health expenses.This plan is valid for 6 months for 1 member.',
    bullets: [
      'Get unlimited doctor, dietician and psychologist consultations via phone or video calls for one member.',
      'One free health check-up voucher including 31 vital tests',
      'Get free pharmacy vouchers worth Rs 1,000 and order medicines online',
      'One free online pharmacy voucher worth Rs 250. VHealth Advantages',
      ...COMMON_BULLETS,
    ],
    brochure: 'IHO_ProductBrochure2500.pdf',
  },
  {
    introduction:
      'Make vHealth your healthcare partner and save upto Rs 5,500 on your health expenses. Get all the services you need in one plan to stay healthy.This plan is valid for 6 months for 1 member.',
    bullets: [
      'Get unlimited doctor, dietician and psychologistconsultations via phone or video calls for one member',
      'Two free health check-up voucher including 31 vital tests.',
      ...COMMON_BULLETS,
    ],
    brochure: 'IHO_ProductBrochure5500.pdf',
  },
];

/** The price text that names a plan's purchase address. */
export function planPrice(position: number): string {
  return position === 0 ? '500' : '799';
}

/**
 * The purchase address: the first entry whose value holds the price as a whole
 * number ("VHEALTH_500" names 500; "5500" does not); the empty text when none does.
 */
export function purchaseAddress(entries: readonly LookupValue[], price: string): string {
  const whole = new RegExp(`(^|\\D)${price}(?!\\d)`);
  const entry = entries.find((candidate) => whole.test(String(candidate?.value ?? '')));
  return entry ? String(entry.code ?? '') : '';
}
