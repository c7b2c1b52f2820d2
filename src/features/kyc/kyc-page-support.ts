import type { NavController } from '@ionic/angular';
import { HOME_PATHS } from '@features/home/home.routes';
import type { LoaderService } from '@shared/services/loader.service';
import type { ToastService } from '@shared/services/toast.service';
import { text } from './kyc-rules';

/** The priority of the KYC pages' hardware back handlers. */
export const KYC_BACK_KEY_PRIORITY = 10;

/** A call's answer; `null` once its rejection text has been toasted. */
export type Answered<T> = { answer: T } | null;

/** Awaits the call; a rejection is toasted and gives `null`. */
export async function toastRejection<T>(toast: ToastService, call: () => Promise<T>): Promise<Answered<T>> {
  try {
    return { answer: await call() };
  } catch (reason) {
    toast.show(text(reason));
    return null;
  }
}

/** Shows the loader for the call and hides it before anything else happens; a rejection is toasted and gives `null`. */
export async function underLoader<T>(loader: LoaderService, toast: ToastService, call: () => Promise<T>): Promise<Answered<T>> {
  loader.showLoader();
  let answer: T;
  try {
    answer = await call();
  } catch (reason) {
    loader.hideLoader();
    toast.show(text(reason));
    return null;
  }
  loader.hideLoader();
  return { answer };
}

/** The toast of a form step submitted with a required field empty. */
export const REQUIRED_FIELDS = 'Please fill all the required fields.';

/** The customer leaves the onboarding for the home screen by choice (the home icon of a step). */
export function leaveForHome(kyc: { isHomeRedirection: boolean }, nav: NavController): void {
  kyc.isHomeRedirection = true;
  void nav.navigateRoot(HOME_PATHS.home);
}
