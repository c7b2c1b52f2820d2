/**
 * Every stateful handler area of the gateway. A new area is a file next to
 * this one exporting `defineArea({ area, createState, handlers })`, added to
 * the list below. Handlers win over fixtures of the same endpoint path.
 */
import type { HandlerArea } from './types';
import { appVersion } from './app-version';
import { customer } from './customer';
import { discovery } from './discovery';
import { discoveryDetail } from './discovery-detail';
import { discoveryLanding } from './discovery-landing';
import { feedback } from './feedback';
import { goals } from './goals';
import { links } from './links';
import { mandates } from './mandates';
import { onboarding } from './onboarding';
import { orders } from './orders';
import { plans } from './plans';
import { portfolio } from './portfolio';
import { redemption } from './redemption';
import { referralArea } from './referral';
import { risk } from './risk';
import { webView } from './web-view';
import { user } from './user';
import { fixedDeposits } from './fixed-deposits';
import { partners } from './partners';
import { loans } from './loans';
import { insurance } from './insurance';
import { cfd } from './cfd';

export const handlerAreas: readonly HandlerArea[] = [customer, user, webView, discovery, discoveryDetail, discoveryLanding, appVersion, links, onboarding, orders, mandates, portfolio, redemption, risk, goals, referralArea, plans, feedback, fixedDeposits, partners, loans, insurance, cfd];
