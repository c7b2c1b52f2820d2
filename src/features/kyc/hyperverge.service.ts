import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { asRecord } from '@core/models/model-rules';
import { OCR_SDK, type OcrSdkGlobals } from '@core/platform/ocr-sdk';
import { OCR_SDK_SCRIPT } from '@core/ports/shell-provided.ports';
import { LoaderService } from '@shared/services/loader.service';
import { OCR_SETTINGS } from './ocr-settings';

export type OcrDocumentType = 'pan' | 'cheque';

export interface OcrRequest {
  /** The vendor's reader for this document. */
  url: string;
  type: OcrDocumentType;
}

const SOMETHING_WRONG = 'Something went wrong';
const SDK_MISSING = 'Unable to start the document scan. Please try again.';

/**
 * The OCR vendor's web SDK: its script, its token from the backend, and one
 * document capture at a time (PAN cards and cheques). Its face match is not
 * part of the app. Rejections carry display text.
 */
@Injectable({ providedIn: 'root' })
export class HypervergeService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly sdk = inject(OCR_SDK);
  private readonly script = inject(OCR_SDK_SCRIPT);

  private token = '';
  /** The picture of the last good capture; kept, not read. */
  lastImage = '';

  /** Adds the SDK's script; its loading is neither awaited nor reported. */
  loadScript(): void {
    this.script.load();
  }

  async generateHyperToken(): Promise<true> {
    const user = this.cache.user;
    let answer: unknown;
    try {
      answer = await this.api.postApi(AppConstants.endpoints.generateHyperToken, {
        mobileNumber: user?.mobileNumber ?? '',
        oskId: user?.oskId ?? '',
      });
    } catch (error) {
      throw typeof error === 'string' && error ? error : AppConstants.messages.http_error;
    }
    const token = asRecord(answer)?.['token'];
    if (typeof token !== 'string' || !token) throw AppConstants.messages.http_error;
    this.token = token;
    return true;
  }

  /** Starts the SDK for the customer; whatever it raises is swallowed. */
  init(): void {
    try {
      const sdk = this.requireSdk();
      sdk.HyperSnapSDK.init(this.token, sdk.HyperSnapParams?.Region?.India ?? 'India');
      sdk.HyperSnapSDK.startUserSession(this.cache.user?.appCode ?? '');
    } catch {
      // A later scan reports the SDK's own error.
    }
    this.loader.hideLoader();
  }

  /** Token and SDK behind the loader, for a page that may scan; a failure only drops the loader. */
  startSession(): void {
    this.loader.showLoader();
    this.generateHyperToken()
      .then(() => this.init())
      .catch(() => this.loader.hideLoader());
  }

  /** The reader and type of each document. */
  requestFor(type: OcrDocumentType): OcrRequest {
    return { type, url: type === 'pan' ? OCR_SETTINGS.panUrl : OCR_SETTINGS.ocrUrl };
  }

  /**
   * One capture: resolves with the SDK's `response`. An expired token renews
   * the token and the SDK and ends the capture without an answer (the customer
   * scans again).
   */
  runOCR(request: OcrRequest): Promise<Record<string, unknown>> {
    let sdk: OcrSdkGlobals;
    try {
      sdk = this.requireSdk();
    } catch {
      return Promise.reject(SDK_MISSING);
    }
    const config = new sdk.HVDocConfig();
    const params: Record<string, string> = {};
    if (request.type === 'cheque') {
      params['project'] = OCR_SETTINGS.chequeProject;
      config.docTextConfig.setDocInstructionsTitle('Cheque Capture Tips');
      config.docTextConfig.setDocInstructionsProceed('Proceed to Capture');
      config.docTextConfig.setDocCaptureTitle('Capture Cheque');
      config.docTextConfig.setDocCaptureDescription('Ensure clear picture of Cheque to get the approval faster');
    }
    config.setOCRDetails(request.url, sdk.HVDocConfig.DocumentSide?.FRONT ?? 'front', params, {});
    config.setShouldShowInstructionPage(true);
    return new Promise((resolve, reject) => {
      sdk.HVDocsModule.start(config, (error, result) => {
        if (error) {
          if (Number(error.errorCode) === 401 || error.errorMsg === 'Token Expired') {
            void this.generateHyperToken()
              .then(() => this.init())
              .catch(() => undefined);
            return;
          }
          reject(error.errorMsg || SOMETHING_WRONG);
          return;
        }
        const response = asRecord(result?.response);
        if (response && Number(response['statusCode']) === 200) {
          this.lastImage = result?.imgBase64 ?? '';
          resolve(response);
          return;
        }
        reject(SOMETHING_WRONG);
      });
    });
  }

  private requireSdk(): OcrSdkGlobals {
    const sdk = this.sdk.globals();
    if (!sdk) throw new Error('The OCR SDK is not loaded');
    return sdk;
  }
}
