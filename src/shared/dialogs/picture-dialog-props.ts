/**
 * The inputs and results of the picture dialogs (upload sheet, layover, exit
 * offer, picture viewer), apart from the dialogs themselves, so that the
 * openers can name them without loading the dialogs up front.
 */
import type { PictureRecord } from '@core/platform/camera';

/** What a picture dialog closes with: a tap on the picture, or its close icon or leaving row. */
export type PictureDismissData = { linkClicked: true } | { dismissed: true };

export interface UploadModalProps {
  title: string;
  /** An instruction under the heading. */
  details?: string;
  /**
   * The check a picture passes before the sheet closes with it: by default a
   * JPEG, JPG or PNG picture of at most 5 MB; false where the opener checks it itself.
   */
  fileCheck?: { maxMegabytes: number; kind: number } | false;
}

export interface LayoverModalProps {
  imageURL: string;
  imageAlt?: string;
  bannerName?: string;
  isLoans?: boolean;
}

export interface PinLayoverModalProps {
  imageAlt?: string;
  bannerName?: string;
  isLoans?: boolean;
}

export interface ViewImageModalProps {
  imageURL: string;
  imageAlt?: string;
  showCloseOption?: boolean;
  isLoans?: boolean;
}

/** The picture a closed upload sheet gave, or null when it was closed without one. */
export function pictureOf(data: unknown): PictureRecord | null {
  const record = data as Partial<PictureRecord> | null | undefined;
  return record && typeof record.image === 'string' && record.image
    ? { image: record.image, format: String(record.format ?? '') }
    : null;
}
