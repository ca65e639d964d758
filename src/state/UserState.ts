/** Position in decimal degrees. */
export type GeoPosition = {
  lat: number;
  lon: number;
};

/** A picture on the device; width and height only where the platform reports them. */
export type ImageReference = {
  uri: string;
  width?: number;
  height?: number;
};

/** What the app knows about the member while it runs; nothing here is persisted. */
class UserStateStore {
  insuranceCardImg: ImageReference | null = null;
  geolocation: GeoPosition | null = null;
  cardId = '';
  expiryDate = '';
  birthday = '';
  mobileNumber = '';
  /** The number a code was last asked for, as sent ("+20…"): the code screen asks again with it. */
  registeredMobileNumber = '';
  verificationCode = '';
  username = '';
  /** "en" or "ar". */
  language = '';
  /** Whole seconds since the epoch. */
  timeWhileAppInBackGround = 0;
  /** Whole seconds since the epoch. */
  timeWhileAppInForeGround = 0;
  startTimer = false;
  triggerTimer: (() => void) | null = null;

  private memberId = '';

  get userId(): string {
    return this.memberId;
  }

  // An empty id never replaces a known one; only resetUserData forgets the member.
  set userId(value: string) {
    if (value) this.memberId = value;
  }

  resetUserData(): void {
    this.cardId = '';
    this.expiryDate = '';
    this.birthday = '';
    this.memberId = '';
    this.mobileNumber = '';
    this.registeredMobileNumber = '';
    this.verificationCode = '';
    this.username = '';
    this.insuranceCardImg = null;
  }

  resetCardInfo(): void {
    this.cardId = '';
    this.expiryDate = '';
    this.birthday = '';
  }
}

export const UserState = new UserStateStore();
