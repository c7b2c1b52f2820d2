import type { User } from '@core/models/user.model';

/** A customer with a PAN may go straight to the partner; others enter their PAN first. */
export function hasPan(user: User | null | undefined): boolean {
  return !!user && (!!user.pan || user.existingPAN);
}
