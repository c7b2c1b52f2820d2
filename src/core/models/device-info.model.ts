import { RawRecord, asRecord } from './model-rules';

export type DevicePlatformName = 'Android' | 'Ios' | 'Web';

/** The device record, stored under "device". */
export class DeviceInfo {
  deviceId: string;
  osVersion: string;
  model: string;
  /** "Android", "Ios" or "Web"; a stored record without one reads back as "web". */
  platform: string;
  appVersion: string;

  constructor(raw?: unknown) {
    const record: RawRecord | null = asRecord(raw);
    this.deviceId = record ? record['deviceId'] || '' : '';
    this.osVersion = record ? record['osVersion'] || '' : '';
    this.model = record ? record['model'] || '' : '';
    this.platform = record ? record['platform'] || 'web' : '';
    this.appVersion = record ? record['appVersion'] || '' : '';
  }
}
