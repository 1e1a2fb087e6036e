import { settings } from '../../platform/settings';
import { urls } from '../../platform/urls';

/** The dialler's address for a phone number as the settings write it ("400-000-0000"). */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** Dials the customer service where the device can; elsewhere the tap does nothing. */
export async function callService(): Promise<void> {
  const link = telLink(settings.servicePhone);
  if (await urls.canOpen(link)) await urls.open(link);
}
