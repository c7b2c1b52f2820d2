/** The day as the broker reads it: "DD-MM-YYYY". */
export function brokerDate(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** The broker's web app for this customer on this day. */
export function brokerAddress(dhanUrl: string, mobileNumber: string, now: Date): string {
  return `${dhanUrl}/?num=${encodeURIComponent(mobileNumber)}&time=${brokerDate(now)}`;
}

/** An explore item's broker address with the customer's number in place of "<mob>". */
export function brokerItemAddress(url: string, mobileNumber: string): string {
  return url.split('<mob>').join(encodeURIComponent(mobileNumber));
}

/**
 * The address when it lies on the broker's own origin (the broker reads the
 * customer's number from it, so no other host may receive it); null otherwise.
 */
export function onBrokerHost(url: string, dhanUrl: string): string | null {
  try {
    const address = new URL(url);
    const broker = new URL(dhanUrl);
    if (address.username || address.password) return null;
    return address.origin === broker.origin ? address.href : null;
  } catch {
    return null;
  }
}

