import dayjs from 'dayjs';

/** The "Layover Banner" attributes, in their order: today, now (12-hour clock) and the banner's name. */
export function layoverBannerAttributes(bannerName: string, now = dayjs()): { name: string; value: string }[] {
  return [
    { name: 'Date', value: now.format('DD/MM/YYYY') },
    { name: 'Time', value: now.format('hh:mm:ss A') },
    { name: 'Banner name', value: bannerName },
  ];
}
