/*
 * Checks what UserState forgets and what it keeps: an empty userId is ignored, a full reset
 * empties the sign-in fields, and a card reset empties the card data only. The tests share one
 * instance, and the reset before each leaves position, language and timers alone, so such values
 * carry over into later tests.
 */
import { UserState } from '../UserState';

/**
 * Gives a value to each field that resetUserData empties, so a field dropped from the reset would
 * show up as a leftover. A new sign-in field belongs here too.
 */
function fillSignInFields(): void {
  UserState.cardId = '1234-AB-56-78';
  UserState.expiryDate = '31/12/2027';
  UserState.birthday = '1990-01-02';
  UserState.userId = 'm-1';
  UserState.mobileNumber = '01001234567';
  UserState.registeredMobileNumber = '+201001234567';
  UserState.verificationCode = '1234';
  UserState.username = 'Mona';
  UserState.insuranceCardImg = { uri: 'file:///card.jpg', width: 520, height: 800 };
}

beforeEach(() => {
  UserState.resetUserData();
});

describe('userId', () => {
  it('keeps the previous member id when set to the empty text', () => {
    UserState.userId = 'm-1';
    UserState.userId = '';

    expect(UserState.userId).toBe('m-1');
  });

  it('is emptied by resetUserData', () => {
    UserState.userId = 'm-1';
    UserState.resetUserData();

    expect(UserState.userId).toBe('');
  });
});

describe('resetUserData', () => {
  it('empties the sign-in fields and leaves position, language and timers alone', () => {
    fillSignInFields();
    UserState.geolocation = { lat: 30.04, lon: 31.23 };
    UserState.language = 'ar';
    UserState.startTimer = true;
    UserState.timeWhileAppInBackGround = 100;

    UserState.resetUserData();

    expect(UserState).toMatchObject({
      cardId: '',
      expiryDate: '',
      birthday: '',
      userId: '',
      mobileNumber: '',
      registeredMobileNumber: '',
      verificationCode: '',
      username: '',
      insuranceCardImg: null,
      geolocation: { lat: 30.04, lon: 31.23 },
      language: 'ar',
      startTimer: true,
      timeWhileAppInBackGround: 100,
    });
  });
});

describe('resetCardInfo', () => {
  it('empties the card data and keeps member id, mobile number and card photo', () => {
    fillSignInFields();

    UserState.resetCardInfo();

    // toMatchObject also compares nested objects partially, so the photo's width and height are
    // not checked.
    expect(UserState).toMatchObject({
      cardId: '',
      expiryDate: '',
      birthday: '',
      userId: 'm-1',
      mobileNumber: '01001234567',
      insuranceCardImg: { uri: 'file:///card.jpg' },
    });
  });
});
