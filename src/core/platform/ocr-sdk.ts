import { InjectionToken } from '@angular/core';

/** An error the SDK's document module reports. */
export interface OcrSdkError {
  errorCode?: number | string;
  errorMsg?: string;
}

/** A capture the SDK's document module reports. */
export interface OcrSdkResult {
  response?: { statusCode?: number | string; result?: unknown } | null;
  imgBase64?: string;
}

export interface OcrDocConfig {
  setOCRDetails(url: string, side: unknown, params: Record<string, string>, headers: Record<string, string>): void;
  setShouldShowInstructionPage(show: boolean): void;
  docTextConfig: {
    setDocInstructionsTitle(text: string): void;
    setDocInstructionsProceed(text: string): void;
    setDocCaptureTitle(text: string): void;
    setDocCaptureDescription(text: string): void;
  };
}

/** The SDK's globals, as its script leaves them on the page. */
export interface OcrSdkGlobals {
  HyperSnapSDK: { init(token: string, region: unknown): void; startUserSession(id: string): void };
  HyperSnapParams?: { Region?: { India?: unknown } };
  HVDocConfig: (new () => OcrDocConfig) & { DocumentSide?: { FRONT?: unknown } };
  HVDocsModule: {
    start(config: OcrDocConfig, callback: (error: OcrSdkError | null, result: OcrSdkResult | null) => void): void;
  };
}

/** The OCR vendor's web SDK once its script has run; null while it is not there. */
export interface OcrSdk {
  globals(): OcrSdkGlobals | null;
}

export const OCR_SDK = new InjectionToken<OcrSdk>('OcrSdk', {
  providedIn: 'root',
  factory: () => ({
    globals: () => {
      const page = (typeof window === 'undefined' ? {} : window) as unknown as Partial<OcrSdkGlobals>;
      return page.HyperSnapSDK && page.HVDocConfig && page.HVDocsModule ? (page as OcrSdkGlobals) : null;
    },
  }),
});
