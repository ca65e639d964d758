import { Settings } from '../../../platform/network/settings';

/** The fields of the card-scan answer that the app reads; either may be missing or empty. */
export type CardScanAnswer = {
  cardnumber?: string;
  expirydate?: string;
};

type UploadCallback = (answer: CardScanAnswer | undefined) => void;

function toAnswer(parsed: unknown): CardScanAnswer | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { cardnumber, expirydate } = parsed as Record<string, unknown>;
  return {
    cardnumber: typeof cardnumber === 'string' ? cardnumber : undefined,
    expirydate: typeof expirydate === 'string' ? expirydate : undefined,
  };
}

/** Holds the cropped card photo as Base64 and sends it to the card-scan endpoint. */
class CardScanUploaderImpl {
  base64 = '';

  /**
   * Calls back with the answer, or with nothing when there is no connection, no JSON or no
   * answer within the request time-out.
   */
  uploadImg(callback: UploadCallback): void {
    const form = new FormData();
    form.append('base64', this.base64);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), Settings.requestTimeoutMs);
    fetch(Settings.cardScanEndpoint, { method: 'POST', body: form, signal: controller.signal })
      .then((response) => response.text())
      .then((body) => toAnswer(JSON.parse(body)))
      .then(
        (answer) => {
          clearTimeout(timer);
          callback(answer);
        },
        () => {
          clearTimeout(timer);
          callback(undefined);
        },
      );
  }
}

export const CardScanUploader = new CardScanUploaderImpl();
