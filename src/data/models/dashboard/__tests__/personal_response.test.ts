/*
 * Checks how a user record becomes a dashboard card, with the clock frozen so that the card's date
 * is predictable.
 */
import { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import { UserResponse } from '@/src/data/models/user/user_response';

describe('PersonalResponse.fromUserResponse', () => {
  beforeEach(() => {
    // At 23:30 local time, zones behind UTC by an hour or more are already on 4 May in UTC, so a
    // card dated from UTC would fail there.
    jest.useFakeTimers({ now: new Date(2021, 4, 3, 23, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('builds the card from the user, today and a white QR border', () => {
    const user = UserResponse.fromJson({
      name: 'Rina Saputri',
      NoPek: '19001',
      foto: 'http://127.0.0.1/img/rina.png',
      jenis_kelamin: 'P',
      phoneNumber: 6281234567890,
      area: 'Jakarta',
    });
    // Spreading the empty card first sets every other key to null, so an unexpectedly filled field
    // fails the test.
    expect(PersonalResponse.toJson(PersonalResponse.fromUserResponse(user))).toEqual({
      ...PersonalResponse.toJson({}),
      Name: 'Rina Saputri',
      Nopek: '19001',
      Date: '2021-05-03',
      foto: 'http://127.0.0.1/img/rina.png',
      QrColor: 'white',
      jenis_kelamin: 'P',
    });
  });

  it('leaves the photo absent for a user without one', () => {
    const card = PersonalResponse.fromUserResponse(UserResponse.fromJson({ name: 'Budi' }));
    expect(card.foto).toBeUndefined();
    expect(card.QrColor).toBe('white');
    expect(card.Date).toBe('2021-05-03');
  });
});
